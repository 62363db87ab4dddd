import { createRoot } from 'react-dom/client';

// The yardstick: a React page that renders one line and nothing else.
createRoot(document.getElementById('root')!).render(<p style={{ textAlign: 'center', marginTop: 300 }}>澄溪课苑</p>);
