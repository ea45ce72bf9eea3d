// The baseline of the start-up benchmark: a bare React 19 page of one text.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<p>Initializing</p>);
