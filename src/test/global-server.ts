// Unit tests of the data layer talk to a real sample server over HTTP.
import type { TestProject } from 'vitest/node';
import { buildServer } from '../../server/app';

declare module 'vitest' {
  export interface ProvidedContext {
    apiOrigin: string;
  }
}

export default async function setup(project: TestProject) {
  const server = await buildServer({ forTests: true });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  project.provide('apiOrigin', `http://127.0.0.1:${port}`);
  return async () => {
    await server.close();
  };
}
