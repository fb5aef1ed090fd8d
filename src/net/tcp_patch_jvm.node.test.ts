/**
 * Compiles our patched Android socket module on a desktop JVM, over small stand-ins for the Android
 * and React Native classes it names (src/net/tcp_patch_check/stubs), and runs it against local
 * servers: a handshake never answered ends within the time-out, and so does one that drips a byte at
 * a time, destroying stuck connects frees the pool at once, requests leave no threads or map entries
 * behind. This is not Android (its TLS stack and the React Native bridge are stand-ins here), but a
 * patch that no longer compiles or that lost its behaviour fails. Skipped where no JDK is installed.
 */
import { spawnSync } from 'child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'fs';
import { tmpdir } from 'os';
import { dirname, join } from 'path';

const CHECK_DIR = join(__dirname, 'tcp_patch_check');
const JAVA_DIR = join(
  dirname(require.resolve('react-native-tcp-socket/package.json')),
  'android/src/main/java/com/asterinet/react/tcpsocket',
);
// The library's own files that the check builds; the rest are stand-ins.
const LIBRARY_FILES = ['TcpSocket', 'TcpSocketClient', 'TcpSocketModule', 'ResolvableOption', 'KeystoreInfo'];
const CHECKS = [
  'handshake-timeout',
  'destroy-at-once',
  'handshake-deadline',
  'no-leaks',
  'calls-after-destroy',
];

const haveJdk = spawnSync('javac', ['-version']).status === 0 && spawnSync('java', ['-version']).status === 0;

function javaFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return javaFiles(path);
    return name.endsWith('.java') ? [path] : [];
  });
}

(haveJdk ? describe : describe.skip)(
  `the patched Android socket module on a desktop JVM${haveJdk ? '' : ' (skipped: no JDK here)'}`,
  () => {
    const results = new Map<string, string>();
    let output = '';

    beforeAll(() => {
      const out = mkdtempSync(join(tmpdir(), 'tcp-patch-'));
      try {
        const sources = [
          ...javaFiles(CHECK_DIR),
          ...LIBRARY_FILES.map((name) => join(JAVA_DIR, `${name}.java`)),
        ];
        // Java 8, the oldest language level Android builds of the library use.
        const compiled = spawnSync('javac', ['--release', '8', '-nowarn', '-d', out, ...sources], {
          encoding: 'utf8',
        });
        if (compiled.status !== 0) throw new Error(`the patched Java does not compile:\n${compiled.stderr}`);
        const run = spawnSync('java', ['-cp', out, 'com.asterinet.react.tcpsocket.TcpPatchCheck'], {
          encoding: 'utf8',
          timeout: 60000,
          killSignal: 'SIGKILL',
        });
        output = `${run.stdout}${run.stderr}`;
        for (const line of run.stdout.split('\n')) {
          const m = /^(ok|FAIL) ([\w-]+)(?::\s*(.*))?$/.exec(line);
          if (m) results.set(m[2], m[1] === 'ok' ? 'ok' : m[3]);
        }
      } finally {
        rmSync(out, { recursive: true, force: true });
      }
    }, 120000);

    it.each(CHECKS)('%s', (name) => {
      expect({ name, result: results.get(name) ?? `not run:\n${output}` }).toEqual({ name, result: 'ok' });
    });
  },
);
