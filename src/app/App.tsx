export function App() {
  return <div>Brightvale</div>;
}
