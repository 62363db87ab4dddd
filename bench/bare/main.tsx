import { useState } from 'react';
import { createRoot } from 'react-dom/client';

// The yardstick: a React page with one line and one button that changes it.
function Bare() {
  const [taps, setTaps] = useState(0);
  return (
    <div style={{ textAlign: 'center', marginTop: 300 }}>
      <p>澄溪课苑</p>
      <button type="button" data-testid="bare-tap" onClick={() => setTaps(taps + 1)}>
        {taps}
      </button>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Bare />);
