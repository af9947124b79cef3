// The floor's pages of the road figures, loaded on demand like the app's pages: a pushed page that
// draws one fetched reply, and a list of 500 plain rows.
import { useEffect, useState } from 'react';
import { List, NavBar } from 'antd-mobile';
import { floorDeliveryDelayMs } from './delivery';

/**
 * Only the fields the page draws; the JSON is cast to this shape and not checked at run time.
 */
interface Reply {
  data: { doctorName: string; level: string; hospitalName: string; slots: string[] };
}

export function FloorPushedPage({ onBack }: { onBack: () => void }) {
  const [reply, setReply] = useState<Reply | null>(null);
  // `shown` and `timer` belong to one run of the effect, so under StrictMode's repeated mount in
  // development each run cancels its own work.
  useEffect(() => {
    let shown = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // `no-store` bypasses the HTTP cache, so each opening of the page waits for a real request.
    void fetch('./reply.json', { cache: 'no-store' })
      .then((response) => response.json() as Promise<Reply>)
      .then((json) => {
        timer = setTimeout(() => shown && setReply(json), floorDeliveryDelayMs);
      });
    // Clearing the timer is not enough: a page left before its reply is decoded has no timer yet,
    // and `shown` stops the one started later.
    return () => {
      shown = false;
      clearTimeout(timer);
    };
  }, []);
  return (
    <div className="floor">
      <NavBar onBack={onBack}>医生详情</NavBar>
      <main className="floor__body">
        {reply && (
          <>
            <h1>{reply.data.doctorName}</h1>
            <p>{`${reply.data.level} ${reply.data.hospitalName}`}</p>
            {reply.data.slots.map((slot) => (
              <p key={slot} data-bench-reply>
                {slot}
              </p>
            ))}
          </>
        )}
      </main>
    </div>
  );
}

/**
 * Built once when the module loads; the running number makes each text unique, so it can serve as
 * the row's key.
 */
const rows = Array.from({ length: 500 }, (_, i) => `第${i + 1}行`);

export function FloorListPage() {
  return (
    <div className="floor">
      <NavBar back={null}>列表</NavBar>
      <div className="floor__list" data-bench-list>
        <List>
          {rows.map((row) => (
            <List.Item key={row}>{row}</List.Item>
          ))}
        </List>
      </div>
    </div>
  );
}
