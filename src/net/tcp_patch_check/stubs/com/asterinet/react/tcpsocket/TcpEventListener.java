package com.asterinet.react.tcpsocket;

import com.facebook.react.bridge.ReactContext;

import java.util.concurrent.LinkedBlockingQueue;

/** Records the events the module would send to JavaScript. */
public class TcpEventListener {
    /** One event: its name, the socket id and the error, if any. */
    public static final class Event {
        public final String name;
        public final int id;
        public final Exception error;

        Event(String name, int id, Exception error) {
            this.name = name;
            this.id = id;
            this.error = error;
        }

        @Override
        public String toString() {
            return name + " " + id + (error == null ? "" : " " + error);
        }
    }

    public static final LinkedBlockingQueue<Event> EVENTS = new LinkedBlockingQueue<>();

    public TcpEventListener(final ReactContext reactContext) {
    }

    private static void record(String name, int id, Exception error) {
        EVENTS.add(new Event(name, id, error));
    }

    public void onConnection(int serverId, int clientId, java.net.Socket socket) {
        record("connection", serverId, null);
    }

    public void onSecureConnection(int serverId, int clientId, java.net.Socket socket) {
        record("secureConnection", serverId, null);
    }

    public void onConnect(int id, TcpSocketClient client) {
        record("connect", id, null);
    }

    public void onListen(int id, TcpSocketServer server) {
        record("listening", id, null);
    }

    public void onData(int id, byte[] data) {
        record("data", id, null);
    }

    public void onWritten(int id, int msgId, Exception e) {
        record("written", id, e);
    }

    public void onEnd(int id) {
        record("end", id, null);
    }

    public void onClose(int id, Exception e) {
        record("close", id, e);
    }

    public void onError(int id, Exception e) {
        record("error", id, e);
    }
}
