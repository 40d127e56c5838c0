package com.kestora555.app.plugins;

import android.content.ActivityNotFoundException;
import android.content.Context;
import android.content.Intent;
import androidx.annotation.Nullable;
import androidx.core.content.FileProvider;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.IOException;

/** Hands a payment's saved QR picture to Google Pay, which reads the code out of it. */
@CapacitorPlugin(name = "PaymentIntents")
public class PaymentIntentsPlugin extends Plugin {

    static final String GOOGLE_PAY = "com.google.android.apps.nbu.paisa.user";

    /**
     * Answers true once Google Pay's share screen was started, false when the phone has no
     * Google Pay or the path is not a file of the app's cache folder. The picture goes through
     * the app's own provider with a read grant for that one file; startActivity needs no
     * package-visibility entry and fails with ActivityNotFoundException when the app is missing.
     */
    @PluginMethod
    public void shareQrToGPay(PluginCall call) {
        File file = cacheFile(call.getString("path"));
        if (file == null) {
            answer(call, false);
            return;
        }
        Context context = getContext();
        try {
            Intent send = new Intent(Intent.ACTION_SEND)
                .setPackage(GOOGLE_PAY)
                .setType("image/png")
                .putExtra(Intent.EXTRA_STREAM, FileProvider.getUriForFile(context, context.getPackageName() + ".fileprovider", file))
                .addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION);
            getActivity().startActivity(send);
            answer(call, true);
        } catch (ActivityNotFoundException | SecurityException | IllegalArgumentException e) {
            // Not installed, a share screen it does not export, or a file the provider does not share.
            answer(call, false);
        }
    }

    /** The file at the path when, with links and ".." resolved, it lies inside the cache folder. */
    @Nullable
    private File cacheFile(@Nullable String path) {
        if (path == null || path.isEmpty()) return null;
        try {
            File cache = getContext().getCacheDir().getCanonicalFile();
            File file = new File(path).getCanonicalFile();
            return file.isFile() && file.getPath().startsWith(cache.getPath() + File.separator) ? file : null;
        } catch (IOException e) {
            return null;
        }
    }

    private static void answer(PluginCall call, boolean handed) {
        call.resolve(new JSObject().put("value", handed));
    }
}
