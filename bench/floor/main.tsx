// The floor: the least an app on this stack can show (React 18, antd-mobile's nav bar and tab bar,
// one line of content), and for the road figures a button that repaints, a pushed page drawing a
// fetched reply and a list of 500 rows. The bench measures it beside the app, so a noisy
// machine's times become ratios.
import { StrictMode, Suspense, lazy, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { NavBar, TabBar } from 'antd-mobile';
import './floor.css';

const FloorPushedPage = lazy(() => import('./road').then((m) => ({ default: m.FloorPushedPage })));
const FloorListPage = lazy(() => import('./road').then((m) => ({ default: m.FloorListPage })));

const tabs = ['预约', '发现', '医生', '我的'];

type View = 'home' | 'pushed' | 'list';
const viewOf = (state: unknown): View => (state === 'pushed' ? 'pushed' : location.hash === '#list' ? 'list' : 'home');

function FloorApp() {
  const [active, setActive] = useState(tabs[0]);
  const [taps, setTaps] = useState(0);
  const [view, setView] = useState<View>(() => viewOf(history.state));
  useEffect(() => {
    const onPop = (e: PopStateEvent) => setView(viewOf(e.state));
    addEventListener('popstate', onPop);
    return () => removeEventListener('popstate', onPop);
  }, []);
  const push = () => {
    history.pushState('pushed', '');
    setView('pushed');
  };
  if (view !== 'home') return <Suspense fallback={null}>{view === 'pushed' ? <FloorPushedPage onBack={() => history.back()} /> : <FloorListPage />}</Suspense>;
  return (
    <div className="floor">
      <NavBar back={null}>预约挂号</NavBar>
      <main className="floor__body">
        <p data-bench-content>{active}</p>
        <button type="button" onClick={push}>
          打开详情
        </button>
        <button type="button" data-bench-taps={taps} onClick={() => setTaps((n) => n + 1)}>
          {`已点${taps}次`}
        </button>
      </main>
      <TabBar activeKey={active} onChange={setActive}>
        {tabs.map((title) => (
          <TabBar.Item key={title} title={title} />
        ))}
      </TabBar>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <FloorApp />
  </StrictMode>,
);
