// The yardstick for the first bookings after the splash: the bare tabs behind a splash of the same
// length; when the splash ends, the first tab fetches the bookings from the same REST service as the
// app and draws their rows as a plain list.
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AppStrings } from '../../src/constants/app_strings';
import { TabsShell } from './shell';

const splashMs = 3000;

interface Row {
  id: number;
  status?: string;
  date?: string;
  user?: { name?: string };
  vehicle?: { model?: string };
}

function Bookings() {
  const [rows, setRows] = useState<Row[]>([]);
  useEffect(() => {
    void fetch(`${AppStrings.bookingList}?page=1&type=UPCOMING`)
      .then((r) => r.json())
      .then((answer: { data: Row[] }) => setRows(answer.data));
  }, []);
  return (
    <div role="list">
      {rows.map((row) => (
        <div key={row.id} role="listitem" className="booking-card">
          <div>{row.user?.name}</div>
          <div>{row.status}</div>
          <div>{row.vehicle?.model}</div>
          <div>{row.date}</div>
        </div>
      ))}
    </div>
  );
}

function App() {
  const [splash, setSplash] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setSplash(false), splashMs);
    return () => clearTimeout(timer);
  }, []);
  return splash ? <div className="splash-logo">Torvel</div> : <TabsShell first={<Bookings />} />;
}

createRoot(document.getElementById('root')!).render(<App />);
