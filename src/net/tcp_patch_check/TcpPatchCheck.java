package com.asterinet.react.tcpsocket;

import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.bridge.ReadableMap;

import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.lang.reflect.Field;
import java.net.InetAddress;
import java.net.ServerSocket;
import java.net.Socket;
import java.util.ArrayList;
import java.util.List;
import java.util.Map;
import java.util.concurrent.TimeUnit;

/**
 * Runs the patched socket module on a desktop JVM, over stand-ins for the Android and React Native
 * classes it names, against local servers. Prints one line per check ("ok NAME" or "FAIL NAME: why")
 * and exits non-zero when one fails.
 */
public final class TcpPatchCheck {
    private static final List<Socket> held = new ArrayList<>();
    private static boolean failed = false;

    /** Accepts connections and never sends a byte: a TLS handshake there never ends by itself. */
    private static int silentServer() throws IOException {
        final ServerSocket server = new ServerSocket(0, 50, InetAddress.getLoopbackAddress());
        daemon(() -> {
            try {
                while (true) {
                    Socket s = server.accept();
                    synchronized (held) {
                        held.add(s);
                    }
                }
            } catch (IOException ignored) {
                // the check is over
            }
        });
        return server.getLocalPort();
    }

    /**
     * Accepts connections and answers each handshake one byte every 400 ms: the head of a TLS record
     * that announces 16 KB, then its body. No read waits long, and the handshake never ends.
     */
    private static int drippingServer() throws IOException {
        final ServerSocket server = new ServerSocket(0, 50, InetAddress.getLoopbackAddress());
        daemon(() -> {
            try {
                while (true) {
                    final Socket s = server.accept();
                    synchronized (held) {
                        held.add(s);
                    }
                    daemon(() -> {
                        try {
                            InputStream in = s.getInputStream();
                            byte[] sink = new byte[4096];
                            while (in.read(sink) >= 0) {
                                // the client's hello, read and ignored
                            }
                        } catch (IOException ignored) {
                            // closed
                        }
                    });
                    daemon(() -> {
                        byte[] head = {0x16, 0x03, 0x03, 0x40, 0x00};
                        try {
                            OutputStream out = s.getOutputStream();
                            for (int i = 0; !s.isClosed(); i++) {
                                out.write(i < head.length ? head[i] : 0x02);
                                out.flush();
                                Thread.sleep(400);
                            }
                        } catch (IOException | InterruptedException ignored) {
                            // the client is gone
                        }
                    });
                }
            } catch (IOException ignored) {
                // the check is over
            }
        });
        return server.getLocalPort();
    }

    private static void daemon(Runnable task) {
        Thread t = new Thread(task);
        t.setDaemon(true);
        t.start();
    }

    private static ReadableMap options(int connectTimeout) {
        ReadableMap options = new ReadableMap();
        if (connectTimeout > 0) options.put("connectTimeout", connectTimeout);
        return options;
    }

    /** The first event with this name for this id within the time, else null. */
    private static TcpEventListener.Event await(String name, int id, long ms) throws InterruptedException {
        long end = System.currentTimeMillis() + ms;
        List<TcpEventListener.Event> others = new ArrayList<>();
        try {
            while (true) {
                long left = end - System.currentTimeMillis();
                if (left <= 0) return null;
                TcpEventListener.Event e = TcpEventListener.EVENTS.poll(left, TimeUnit.MILLISECONDS);
                if (e == null) return null;
                if (e.name.equals(name) && e.id == id) return e;
                others.add(e);
            }
        } finally {
            TcpEventListener.EVENTS.addAll(others);
        }
    }

    private static void check(String name, boolean ok, String why) {
        System.out.println(ok ? "ok " + name : "FAIL " + name + ": " + why);
        if (!ok) failed = true;
    }

    private static int liveThreads() {
        return Thread.getAllStackTraces().size();
    }

    @SuppressWarnings("unchecked")
    private static int mapSize(TcpSocketModule module) throws Exception {
        Field f = TcpSocketModule.class.getDeclaredField("socketMap");
        f.setAccessible(true);
        return ((Map<Integer, TcpSocket>) f.get(module)).size();
    }

    private static TcpSocketModule newModule() {
        TcpSocketModule module = new TcpSocketModule(new ReactApplicationContext());
        module.initialize();
        return module;
    }

    public static void main(String[] args) throws Exception {
        daemon(() -> {
            try {
                Thread.sleep(30000);
            } catch (InterruptedException ignored) {
                return;
            }
            System.out.println("FAIL watchdog: the checks did not end within 30 s");
            System.exit(2);
        });
        final int silent = silentServer();
        final ServerSocket open = new ServerSocket(0, 50, InetAddress.getLoopbackAddress());
        daemon(() -> {
            try {
                while (true) {
                    Socket s = open.accept();
                    synchronized (held) {
                        held.add(s);
                    }
                }
            } catch (IOException ignored) {
                // the check is over
            }
        });

        // Each check has a module of its own, so one that fails leaves the others a fair start.
        // 1. A handshake that is never answered fails within the time-out.
        TcpSocketModule module = newModule();
        long started = System.currentTimeMillis();
        module.startTLS(1, new ReadableMap());
        module.connect(1, "127.0.0.1", silent, options(400));
        TcpEventListener.Event error = await("error", 1, 5000);
        long took = System.currentTimeMillis() - started;
        check("handshake-timeout", error != null && took >= 350,
                error == null ? "no error within 5 s" : "ended after " + took + " ms");
        module.destroy(1);

        // 2. Destroying two connects stuck in handshakes frees the pool at once for the next one.
        module = newModule();
        module.startTLS(2, new ReadableMap());
        module.connect(2, "127.0.0.1", silent, options(0));
        module.startTLS(3, new ReadableMap());
        module.connect(3, "127.0.0.1", silent, options(0));
        Thread.sleep(300);
        module.destroy(2);
        module.destroy(3);
        module.connect(4, "127.0.0.1", open.getLocalPort(), options(0));
        TcpEventListener.Event connected = await("connect", 4, 3000);
        check("destroy-at-once", connected != null, "a later connect never started");
        module.destroy(4);
        Thread.sleep(300);

        // 3. Handshakes that drip end as a whole within the time-out, and free both pool threads for a
        // plain connect queued behind them.
        final int dripping = drippingServer();
        module = newModule();
        started = System.currentTimeMillis();
        module.startTLS(5, new ReadableMap());
        module.connect(5, "127.0.0.1", dripping, options(1500));
        module.startTLS(6, new ReadableMap());
        module.connect(6, "127.0.0.1", dripping, options(1500));
        module.connect(7, "127.0.0.1", open.getLocalPort(), options(1500));
        TcpEventListener.Event first = await("error", 5, 6000);
        long firstTook = System.currentTimeMillis() - started;
        TcpEventListener.Event second = await("error", 6, 6000);
        long secondTook = System.currentTimeMillis() - started;
        TcpEventListener.Event queued = await("connect", 7, 6000);
        long queuedTook = System.currentTimeMillis() - started;
        check("handshake-deadline",
                first != null && second != null && queued != null
                        && firstTook >= 1400 && secondTook < 3000 && queuedTook < 3500,
                first == null || second == null
                        ? "a dripping handshake did not fail within 6 s"
                        : queued == null
                                ? "the queued connect never started"
                                : "the handshakes failed after " + firstTook + " and " + secondTook
                                        + " ms, the queued connect came after " + queuedTook + " ms");
        module.destroy(5);
        module.destroy(6);
        module.destroy(7);

        // 4. Requests leave neither threads nor map entries behind.
        module = newModule();
        int before = liveThreads();
        String stuck = null;
        for (int id = 10; id < 40 && stuck == null; id++) {
            module.connect(id, "127.0.0.1", open.getLocalPort(), options(1000));
            if (await("connect", id, 3000) == null) stuck = "connect " + id + " did not connect";
            module.destroy(id);
            await("close", id, 3000);
        }
        Thread.sleep(500);
        int grown = liveThreads() - before;
        int left = mapSize(module);
        check("no-leaks", stuck == null && grown <= 6 && left == 0,
                stuck != null ? stuck : "30 requests left " + grown + " threads and " + left + " map entries");

        // 5. Calls for a destroyed socket report an error rather than throw.
        module = newModule();
        module.connect(50, "127.0.0.1", open.getLocalPort(), options(1000));
        await("connect", 50, 3000);
        module.destroy(50);
        await("close", 50, 3000);
        boolean threw = false;
        try {
            module.write(50, "AAAA", 7);
            module.setNoDelay(50, true);
            module.setKeepAlive(50, true, 0);
            module.pause(50);
            module.resume(50);
            module.destroy(50);
        } catch (RuntimeException e) {
            threw = true;
        }
        TcpEventListener.Event written = await("written", 50, 1000);
        check("calls-after-destroy", !threw && written != null && written.error != null,
                threw ? "a call threw" : "the write was not answered with an error");

        System.exit(failed ? 1 : 0);
    }
}
