/*
 * Starts the server from the command-line options, listens on the loopback interface only, and
 * prints contract breaches as warnings.
 */
import { describeViolation } from './contract/violations';
import { buildServer } from './server';

// Usage: tsx devserver/main.ts [--test] [--web dist/web] [--port 8090]
function argument(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  // Takes the word after the option, or undefined when the option is absent or last.
  return index >= 0 ? process.argv[index + 1] : undefined;
}

async function run(): Promise<void> {
  // The option wins over the PORT variable, and 8090 applies when neither is set.
  const port = Number(argument('--port') ?? process.env.PORT ?? 8090);
  const server = await buildServer({
    webRoot: argument('--web'),
    testMode: process.argv.includes('--test'),
    onViolation: (breach) => console.warn(`contract: ${describeViolation(breach)}`),
  });
  const address = await server.listen({ host: '127.0.0.1', port });

  console.log(`stand-in backend listening on ${address}`);
}

void run();
