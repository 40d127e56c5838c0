package com.kestora555.app.plugins;

import android.app.Activity;
import android.content.BroadcastReceiver;
import android.content.ComponentName;
import android.content.Context;
import android.content.Intent;
import android.content.IntentFilter;
import android.os.Bundle;
import androidx.activity.result.ActivityResult;
import androidx.activity.result.ActivityResultLauncher;
import androidx.activity.result.contract.ActivityResultContracts;
import androidx.annotation.Nullable;
import androidx.core.content.ContextCompat;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.android.gms.auth.api.phone.SmsRetriever;
import com.google.android.gms.common.api.CommonStatusCodes;
import com.google.android.gms.common.api.Status;
import java.util.regex.Matcher;
import java.util.regex.Pattern;
import java.util.regex.PatternSyntaxException;

/**
 * Reads one-time codes out of incoming SMS messages with the SMS User Consent API.
 * User Consent rather than the SMS Retriever: the server's messages do not carry this
 * app's hash, which the Retriever needs; neither needs an SMS permission, and with
 * User Consent the player allows each message in a prompt.
 */
@CapacitorPlugin(name = "SmsCodeReader")
public class SmsCodeReaderPlugin extends Plugin {

    private static final String PLAY_SERVICES = "com.google.android.gms";

    // Touched on the main thread only. The pattern is null while not listening.
    @Nullable
    private Pattern pattern;

    @Nullable
    private BroadcastReceiver receiver;

    private ActivityResultLauncher<Intent> consent;

    @Override
    public void load() {
        // Registered by key, not lifecycle: the prompt may be wanted at any time while listening.
        consent = getActivity()
            .getActivityResultRegistry()
            .register("SmsCodeReader.consent", new ActivityResultContracts.StartActivityForResult(), this::onConsent);
    }

    @PluginMethod
    public void startListening(PluginCall call) {
        String source = call.getString("pattern");
        if (source == null) {
            call.reject("pattern is required");
            return;
        }
        Pattern compiled;
        try {
            compiled = Pattern.compile(source);
        } catch (PatternSyntaxException e) {
            call.reject("Not a valid pattern: " + source, e);
            return;
        }
        getActivity().runOnUiThread(() -> {
            pattern = compiled;
            if (receiver == null) {
                receiver = new ConsentReceiver();
                // Exported because Play services sends it; its permission keeps other senders out.
                ContextCompat.registerReceiver(
                    getContext(),
                    receiver,
                    new IntentFilter(SmsRetriever.SMS_RETRIEVED_ACTION),
                    SmsRetriever.SEND_PERMISSION,
                    null,
                    ContextCompat.RECEIVER_EXPORTED
                );
            }
            arm(call);
        });
    }

    @PluginMethod
    public void stopListening(PluginCall call) {
        getActivity().runOnUiThread(() -> {
            stop();
            call.resolve();
        });
    }

    @Override
    protected void handleOnDestroy() {
        stop();
        if (consent != null) consent.unregister();
    }

    /** Asks Play services for the next message; each request covers one message or five minutes. */
    private void arm(@Nullable PluginCall call) {
        SmsRetriever.getClient(getContext())
            .startSmsUserConsent(null)
            .addOnSuccessListener((unused) -> {
                if (call != null) call.resolve();
            })
            .addOnFailureListener((e) -> {
                if (call == null) return;
                // No Play services (or too old a one): the player types the code.
                stop();
                call.reject("Reading SMS codes is not available on this phone", e);
            });
    }

    private void stop() {
        pattern = null;
        if (receiver != null) {
            getContext().unregisterReceiver(receiver);
            receiver = null;
        }
    }

    private void onConsent(ActivityResult result) {
        if (pattern == null) return;
        Intent data = result.getData();
        String message = result.getResultCode() == Activity.RESULT_OK && data != null
            ? data.getStringExtra(SmsRetriever.EXTRA_SMS_MESSAGE)
            : null;
        if (message != null) {
            Matcher match = pattern.matcher(message);
            if (match.find()) notifyListeners("code", new JSObject().put("code", match.group()));
        }
        // Listening lasts until the app stops it: a resent code may follow.
        arm(null);
    }

    /**
     * The prompt arrives as an intent made elsewhere; launched unchecked it could open one of
     * our own components or hand out URI grants, so only Play services' own screen goes.
     */
    private boolean isPlayServicesPrompt(@Nullable Intent prompt) {
        if (prompt == null) return false;
        ComponentName target = prompt.resolveActivity(getContext().getPackageManager());
        int grants = Intent.FLAG_GRANT_READ_URI_PERMISSION | Intent.FLAG_GRANT_WRITE_URI_PERMISSION;
        return target != null && PLAY_SERVICES.equals(target.getPackageName()) && (prompt.getFlags() & grants) == 0;
    }

    private final class ConsentReceiver extends BroadcastReceiver {

        @Override
        @SuppressWarnings("deprecation")
        public void onReceive(Context context, Intent intent) {
            if (pattern == null || !SmsRetriever.SMS_RETRIEVED_ACTION.equals(intent.getAction())) return;
            Bundle extras = intent.getExtras();
            Object status = extras == null ? null : extras.get(SmsRetriever.EXTRA_STATUS);
            if (!(status instanceof Status)) return;
            switch (((Status) status).getStatusCode()) {
                case CommonStatusCodes.SUCCESS:
                    Intent prompt = extras.getParcelable(SmsRetriever.EXTRA_CONSENT_INTENT);
                    if (isPlayServicesPrompt(prompt)) consent.launch(prompt);
                    else arm(null);
                    break;
                case CommonStatusCodes.TIMEOUT:
                    arm(null);
                    break;
                default:
                    break;
            }
        }
    }
}
