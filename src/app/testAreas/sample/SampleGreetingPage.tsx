/*
 * Draws two bare headings, one of them greeting a given name.
 */
import type { SampleGreetingArgs } from './routes';

export function SampleGreetingPage({ name }: SampleGreetingArgs) {
  return <h1>Hello {name}</h1>;
}

export function SamplePlainPage() {
  return <h1>Plain page</h1>;
}
