import { createRoot } from 'react-dom/client';

// The floor of the start-up benchmark: React 19 drawing one line and nothing else.
const root = document.getElementById('root');
if (root === null) throw new Error('no #root element');
createRoot(root).render(<div data-bench="floor">青禾网校</div>);
