import { StrictMode, Suspense, lazy } from 'react';
import { createRoot } from 'react-dom/client';
import './scss/main.scss';

const App = lazy(() => import('./containers/App/App'));

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Suspense fallback={null}>
      <App />
    </Suspense>
  </StrictMode>,
);
