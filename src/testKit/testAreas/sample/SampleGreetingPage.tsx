/*
 * Renders a plain page and a greeting whose name comes from the route and whose click count lives
 * in the sample holder.
 */
import { sampleHolder, type SampleGreetingArgs } from './routes';

export function SampleGreetingPage({ name }: SampleGreetingArgs) {
  const sample = sampleHolder.use();
  return (
    <>
      <h1>Hello {name}</h1>
      <button onClick={() => sample.greet()}>Greeted {sample.greeted}</button>
    </>
  );
}

export function SamplePlainPage() {
  return <h1>Plain page</h1>;
}
