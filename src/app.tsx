export function App() {
  return (
    <main style={{ display: 'flex', minHeight: '100dvh', alignItems: 'center', justifyContent: 'center' }}>
      <h1>Brevora</h1>
    </main>
  );
}
