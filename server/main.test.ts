// `PORT=0 npm start`: the start line names the ports really listened on, the app's and the
// agreement host's, and both answer.
import { spawn } from 'node:child_process';
import { expect, it } from 'vitest';
import { settings } from './settings';

// Runs main.ts as a child process, reads both ports from its start line, fetches from each, and
// kills the child whatever the outcome.
it('prints the ports it listens on with PORT=0, a free one for the agreement host too', async () => {
  // Dropped because a value inherited from the shell would win over the free port that PORT=0 asks
  // for.
  const { WEB_HOST_PORT: _unset, ...env } = process.env;
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: settings.root,
    env: { ...env, PORT: '0' },
  });
  try {
    const line = await new Promise<string>((resolve, reject) => {
      let out = '';
      child.stdout.on('data', (d: Buffer) => {
        out += d.toString();
        if (out.includes('\n')) resolve(out);
      });
      // An early exit fails the test at once instead of leaving it to the timeout.
      child.on('exit', (code) => reject(new Error(`exited with ${code}`)));
    });
    const [app, web] = [...line.matchAll(/http:\/\/127\.0\.0\.1:(\d+)\//g)].map((m) => Number(m[1]));
    expect(app).toBeGreaterThan(1024);
    expect(web).toBeGreaterThan(1024);
    expect(web).not.toBe(app);
    const page = await fetch(`http://127.0.0.1:${web}/h5host/h5/zanu_aggrement1`);
    expect(await page.text()).toContain('服务使用协议');
    // An unsigned request still gets HTTP 200, since a refusal is told in the reply body.
    expect((await fetch(`http://127.0.0.1:${app}/api/home`, { method: 'POST' })).status).toBe(200);
  } finally {
    child.kill();
  }
}, 30_000);
