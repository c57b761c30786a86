import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';

function Blank() {
  // The same milestone as the app's first page: marked two frames after the first draw.
  useEffect(() => {
    requestAnimationFrame(() => requestAnimationFrame(() => performance.mark('start:first-page')));
  }, []);
  return <button type="button">ready</button>;
}

createRoot(document.getElementById('root')!).render(<Blank />);
