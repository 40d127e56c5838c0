package com.kestora555.app;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import com.kestora555.app.plugins.K5WebViewPlugin;
import com.kestora555.app.plugins.LocationExtrasPlugin;
import com.kestora555.app.plugins.PaymentIntentsPlugin;
import com.kestora555.app.plugins.SmsCodeReaderPlugin;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The shell's own plugins; they must be known before the bridge is made in super.onCreate.
        registerPlugin(K5WebViewPlugin.class);
        registerPlugin(LocationExtrasPlugin.class);
        registerPlugin(PaymentIntentsPlugin.class);
        registerPlugin(SmsCodeReaderPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
