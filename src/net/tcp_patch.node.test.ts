/**
 * Android's SSLSocket never checks the host name; our patch of react-native-tcp-socket adds the check.
 * A version bump, a lost patch or an install with --ignore-scripts would silently reopen the hole, so
 * this reads the Java source that will actually be built.
 */
import { existsSync, readdirSync, readFileSync } from 'fs';
import { dirname, join } from 'path';

const ROOT = join(__dirname, '..', '..');
const packageDir = dirname(require.resolve('react-native-tcp-socket/package.json'));
const javaFile = join(packageDir, 'android/src/main/java/com/asterinet/react/tcpsocket/TcpSocketClient.java');
const java = readFileSync(javaFile, 'utf8');

/** The statement that follows each `startHandshake()` call. */
function statementsAfterHandshakes(source: string): string[] {
  const out: string[] = [];
  const exp = /\.startHandshake\(\)\s*;/g;
  let m: RegExpExecArray | null;
  while ((m = exp.exec(source)) !== null) {
    out.push(
      source
        .slice(m.index + m[0].length)
        .split(';')[0]
        .trim(),
    );
  }
  return out;
}

describe('the host-name check of react-native-tcp-socket on Android', () => {
  it('is patched into the installed version', () => {
    const { version } = JSON.parse(readFileSync(join(packageDir, 'package.json'), 'utf8'));
    expect(existsSync(join(ROOT, 'patches', `react-native-tcp-socket+${version}.patch`))).toBe(true);
    const { scripts } = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8'));
    expect(scripts.postinstall).toMatch(/\bpatch-package\b/);
  });

  it('verifies the host name after every TLS handshake (connect and startTLS)', () => {
    const after = statementsAfterHandshakes(java);
    expect(after).toHaveLength(2);
    for (const statement of after) expect(statement).toMatch(/^verifyHostname\(/);
  });

  it("fails the connection when the platform's verifier refuses the certificate", () => {
    const body = /void verifyHostname\(SSLSocket \w+, String \w+\)[^{]*\{([\s\S]*?)\n {4}\}/.exec(java)?.[1];
    expect(body).toBeDefined();
    expect(body).toMatch(/!HttpsURLConnection\.getDefaultHostnameVerifier\(\)\.verify\(\w+, \w+\)/);
    expect(body).toMatch(/\.close\(\)/);
    expect(body).toMatch(/throw new SSLPeerUnverifiedException\(/);
  });

  it('names the host in the handshake of a socket it creates unconnected', () => {
    // Without it a server with several certificates may present another host's, which the check refuses.
    expect(java).toMatch(
      /ssf\.createSocket\(\);\s*\(\(SSLSocket\) socket\)\.setUseClientMode\(true\);\s*requestServerName\(/,
    );
    expect(java).toMatch(
      /setServerNames\(Collections\.<SNIServerName>singletonList\(new SNIHostName\(host\)\)\)/,
    );
  });

  it('is never weakened from the app: no source passes rejectUnauthorized', () => {
    const offenders: string[] = [];
    const walk = (dir: string) => {
      for (const entry of readdirSync(dir, { withFileTypes: true })) {
        const path = join(dir, entry.name);
        if (entry.isDirectory()) walk(path);
        else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
          if (/rejectUnauthorized\s*:/.test(readFileSync(path, 'utf8'))) offenders.push(path);
        }
      }
    };
    walk(join(ROOT, 'src'));
    expect(offenders).toEqual([]);
  });
});
