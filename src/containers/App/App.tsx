import './App.scss';

/** Placeholder root until the shell lands. */
export default function App() {
  return (
    <main className="app-component">
      <h1>Nimbrel</h1>
    </main>
  );
}
