/**
 * Android's SSLSocket never checks the host name; our patch of react-native-tcp-socket adds the check.
 * It also bounds the handshake, each read and the whole of it, closes a destroyed socket at once and
 * ends each client's threads.
 * A version bump, a lost patch or an install with --ignore-scripts would silently undo all of it, so
 * this reads the Java source that will actually be built.
 */
import { existsSync, readdirSync, readFileSync } from 'fs';
import { dirname, join } from 'path';

const ROOT = join(__dirname, '..', '..');
const packageDir = dirname(require.resolve('react-native-tcp-socket/package.json'));
const javaDir = join(packageDir, 'android/src/main/java/com/asterinet/react/tcpsocket');
const java = readFileSync(join(javaDir, 'TcpSocketClient.java'), 'utf8');
const moduleJava = readFileSync(join(javaDir, 'TcpSocketModule.java'), 'utf8');

/** The body of the method whose declaration matches, braces balanced. */
function methodBody(source: string, declaration: RegExp): string {
  const m = declaration.exec(source);
  if (!m) throw new Error(`no method matching ${declaration}`);
  let depth = 0;
  const start = source.indexOf('{', m.index);
  for (let i = start; i < source.length; i++) {
    if (source[i] === '{') depth++;
    else if (source[i] === '}' && --depth === 0) return source.slice(start + 1, i);
  }
  throw new Error('unbalanced braces');
}

/** The statement before each `startHandshake()` call. */
function statementsBeforeHandshakes(source: string): string[] {
  const out: string[] = [];
  const exp = /\.startHandshake\(\)\s*;/g;
  let m: RegExpExecArray | null;
  while ((m = exp.exec(source)) !== null) {
    const before = source.slice(0, m.index).split(/[;{}]/);
    out.push(before[before.length - 2].replace(/\/\/[^\n]*\n/g, '').trim());
  }
  return out;
}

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

describe('our patch of react-native-tcp-socket on Android', () => {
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

  it('bounds every TLS handshake by the time-out, and lifts the bound afterwards', () => {
    // A server that accepts and never answers the handshake would hold a connect thread for ever.
    expect(statementsBeforeHandshakes(java)).toEqual([
      'socket.setSoTimeout(connectTimeout)',
      'sslSocket.setSoTimeout(handshakeTimeout)',
    ]);
    expect(java).toMatch(
      /final int connectTimeout = options\.hasKey\("connectTimeout"\) \? options\.getInt\("connectTimeout"\) : 0;/,
    );
    expect(java).toMatch(
      /socket\.connect\(new InetSocketAddress\(remoteInetAddress, port\), connectTimeout\);/,
    );
    // Reads of the answer are timed by the app; a bound left in place would cut off a slow answer.
    for (const statement of statementsAfterHandshakes(java)) expect(statement).toMatch(/^verifyHostname\(/);
    expect(
      java.match(/verifyHostname\(\(?\w+[^;]*;\s*(?:\/\/[^\n]*\s*)*(\w+)\.setSoTimeout\(0\)/g),
    ).toHaveLength(2);
  });

  it('closes the socket once connect and handshake together pass the time-out', () => {
    // The read time-out bounds each read only: a handshake that drips a byte within it never ends.
    const connect = methodBody(java, /public void connect\(Context context/);
    expect(connect).toMatch(
      /final HandshakeDeadline deadline = new HandshakeDeadline\(socket, connectTimeout\);\s*try \{\s*socket\.connect\(/,
    );
    const startTLS = methodBody(java, /public void startTLS\(Context context/);
    expect(startTLS).toMatch(
      /final HandshakeDeadline deadline = new HandshakeDeadline\(sslSocket, handshakeTimeout\);\s*try \{\s*sslSocket\.setSoTimeout\(handshakeTimeout\);\s*sslSocket\.startHandshake\(\);/,
    );
    for (const body of [connect, startTLS]) {
      // ended whether the handshake failed or not, and a success after the deadline is a failure
      expect(body).toMatch(
        /\} catch \(IOException e\) \{\s*deadline\.end\(e\);\s*throw e;\s*\}\s*deadline\.end\(null\);/,
      );
    }
    const deadline =
      /private static final class HandshakeDeadline implements Runnable \{[\s\S]*?\n {4}\}\n/.exec(java)?.[0];
    expect(deadline).toBeDefined();
    expect(deadline).toMatch(/TIMER\.schedule\(this, timeoutMs, TimeUnit\.MILLISECONDS\)/);
    expect(methodBody(deadline!, /public void run\(\)/)).toMatch(
      /if \(!state\.compareAndSet\(RUNNING, PASSED\)\) return;\s*CLOSER\.execute\([\s\S]*socket\.close\(\);/,
    );
    expect(methodBody(deadline!, /void end\(IOException failure\)/)).toMatch(
      /if \(state\.compareAndSet\(RUNNING, ENDED\)\) \{\s*if \(timer != null\) timer\.cancel\(false\);\s*return;\s*\}[\s\S]*throw timeout;/,
    );
    // The timer's threads never keep the app's process alive, nor its queue an ended deadline's socket.
    expect(deadline).toMatch(/thread\.setDaemon\(true\);/);
    expect(deadline).toMatch(/timer\.setRemoveOnCancelPolicy\(true\);/);
  });

  it('closes a destroyed socket at once, not behind the connects on the pool', () => {
    for (const method of ['destroy', 'end']) {
      expect(methodBody(moduleJava, new RegExp(`public void ${method}\\(final Integer cId\\)`)).trim()).toBe(
        'destroyClient(cId);',
      );
    }
    const destroy = methodBody(moduleJava, /private void destroyClient\(final int cId\)/);
    expect(destroy).not.toMatch(/executorService/);
    expect(destroy).toMatch(/socketMap\.remove\(cId, client\);/);
    expect(destroy).toMatch(/client\.markDestroyed\(\);\s*closeExecutor\.execute\(/);
    expect(moduleJava).toMatch(/closeExecutor = Executors\.newCachedThreadPool\(\);/);
    // The client is in the map before its connect waits for a thread, so a destroy meanwhile finds it.
    const connect = methodBody(moduleJava, /public void connect\(@NonNull final Integer cId/);
    expect(connect).toMatch(/socketMap\.put\(cId, client\);\s*executorService\.execute\(/);
    expect(connect).toMatch(/public void run\(\) \{\s*if \(client\.isDestroyed\(\)\) return;/);
    expect(connect).toMatch(/pendingTLS\.remove\(cId\)/);
    // A destroy before the socket exists stops the connect once it has one.
    expect(methodBody(java, /public void connect\(Context context/)).toMatch(
      /socket = new Socket\(\);\s*\}\s*if \(destroyed\) \{\s*\/\/[^\n]*\s*socket\.close\(\);\s*throw/,
    );
    expect(java).toMatch(/private volatile Socket socket;/);
    expect(java).toMatch(/private volatile boolean destroyed = false;/);
  });

  it("ends the client's two threads when it is destroyed", () => {
    const destroy = methodBody(java, /public void destroy\(\)/);
    expect(destroy).toMatch(/^\s*destroyed = true;/);
    expect(destroy).toMatch(
      /finally \{[^}]*listenExecutor\.shutdownNow\(\);\s*writeExecutor\.shutdownNow\(\);/,
    );
    // After that a write is refused with an error, not an exception out of the executor.
    expect(methodBody(java, /public void write\(final int msgId, final byte\[\] data\)/)).toMatch(
      /catch \(RejectedExecutionException \w+\) \{[^}]*onError\(/,
    );
  });

  it.each(['write', 'setNoDelay', 'setKeepAlive', 'pause', 'resume'])(
    'a call of %s for a destroyed socket cannot throw out of the module',
    (method) => {
      // Destroyed clients leave the map; getTcpClient would throw for them on the module's thread.
      const body = methodBody(moduleJava, new RegExp(`public void ${method}\\(`));
      expect(body).toMatch(/findTcpClient\(cId\)/);
      expect(body).not.toMatch(/getTcpClient\(/);
    },
  );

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
