// The least a React page can do: React 19 and react-dom, built like the app, drawing one button.
// The start-up bench measures it beside the empty page, for scale.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<button type="button">Play</button>);
