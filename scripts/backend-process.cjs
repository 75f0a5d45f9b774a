// Starts the local backend as a child process on 127.0.0.1, in memory with the seeded foods, and
// resolves once it listens. The browser tests (e2e/run.mjs) and the integration tests of the
// app's cloud layer (Jest) both start it through here.
const { spawn } = require('node:child_process');
const { resolve } = require('node:path');
const { createInterface } = require('node:readline');

const backendDir = resolve(__dirname, '..', 'backend');

function startBackendProcess({ port = 0, web, env = {}, timeoutMs = 60_000 } = {}) {
  const args = ['--import', 'tsx', 'src/main.ts', '--memory', '--quiet', '--stdin-lifeline'];
  args.push('--port', String(port));
  if (web) args.push('--web', resolve(web));
  const child = spawn(process.execPath, args, {
    cwd: backendDir,
    // stdin is the lifeline: the backend stops when this process goes, however it goes.
    stdio: ['pipe', 'pipe', 'inherit'],
    // The addresses in mails and signed links are the bound one unless the caller names others.
    env: { ...process.env, MOVIRA_BACKEND_ORIGIN: '', MOVIRA_WEB_ORIGIN: '', ...env },
  });
  const lines = createInterface({ input: child.stdout });
  const exited = new Promise((done) =>
    child.once('exit', (code, signal) => done({ code, signal })),
  );

  async function stop() {
    if (child.exitCode === null && child.signalCode === null) {
      child.kill('SIGTERM');
      const timer = setTimeout(() => child.kill('SIGKILL'), 5_000);
      await exited;
      clearTimeout(timer);
    }
    lines.close();
  }

  return new Promise((done, fail) => {
    const timer = setTimeout(() => {
      void stop();
      fail(new Error(`The backend did not start within ${timeoutMs / 1000} s`));
    }, timeoutMs);
    void exited.then(({ code, signal }) => {
      clearTimeout(timer);
      fail(new Error(`The backend stopped at start (exit ${code ?? signal})`));
    });
    lines.on('line', (line) => {
      const found = /^Movira backend at (http:\/\/\S+)/.exec(line);
      if (found) {
        clearTimeout(timer);
        done({ url: found[1], child, stop });
      }
    });
  });
}

exports.startBackendProcess = startBackendProcess;
