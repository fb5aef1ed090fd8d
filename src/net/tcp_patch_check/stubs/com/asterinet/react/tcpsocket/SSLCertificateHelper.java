package com.asterinet.react.tcpsocket;

import android.content.Context;

import com.facebook.react.bridge.ReadableMap;

import java.net.Socket;

import javax.net.ssl.SSLSocketFactory;

/** Only the default trust store is used here. */
final class SSLCertificateHelper {
    static SSLSocketFactory createBlindSocketFactory() {
        throw new UnsupportedOperationException();
    }

    static SSLSocketFactory createCustomTrustedSocketFactory(Context context, ResolvableOption ca, ResolvableOption key,
                                                             ResolvableOption cert, KeystoreInfo keystoreInfo) {
        throw new UnsupportedOperationException();
    }

    static boolean hasIdentity(ReadableMap options) {
        return false;
    }

    public static ReadableMap getCertificateInfo(Socket socket, boolean wantPeerCert) {
        return new ReadableMap();
    }
}
