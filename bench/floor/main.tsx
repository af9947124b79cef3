// The floor: the least an app on this stack can show (React 18, antd-mobile's nav bar and tab bar,
// one line of content). The bench measures it beside the app, so a noisy machine's times become ratios.
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { NavBar, TabBar } from 'antd-mobile';
import './floor.css';

const tabs = ['预约', '发现', '医生', '我的'];

function FloorApp() {
  const [active, setActive] = useState(tabs[0]);
  return (
    <div className="floor">
      <NavBar back={null}>预约挂号</NavBar>
      <main className="floor__body">
        <p data-bench-content>{active}</p>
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
