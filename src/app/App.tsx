// The application root. Start-up and progression replace this shell as they are built.
export function App() {
  return (
    <main data-testid="app-root" className="app-root">
      <h1>Word Guess</h1>
    </main>
  );
}
