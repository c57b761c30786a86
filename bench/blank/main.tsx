import { createRoot } from 'react-dom/client';

function Blank() {
  return <button type="button">ready</button>;
}

createRoot(document.getElementById('root')!).render(<Blank />);
