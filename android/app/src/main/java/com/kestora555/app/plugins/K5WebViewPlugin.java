package com.kestora555.app.plugins;

import android.graphics.Bitmap;
import android.graphics.Color;
import android.net.Uri;
import android.view.View;
import android.view.ViewGroup;
import android.view.ViewParent;
import android.webkit.WebChromeClient;
import android.webkit.WebResourceError;
import android.webkit.WebResourceRequest;
import android.webkit.WebResourceResponse;
import android.webkit.WebSettings;
import android.webkit.WebView;
import android.webkit.WebViewClient;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.ArrayList;
import java.util.HashMap;
import java.util.HashSet;
import java.util.Map;
import java.util.Set;
import org.json.JSONObject;

/**
 * Web views laid over the app's own, one per page the app shows in place. Pages get
 * JavaScript but no bridge into the app, and every navigation a page starts waits for
 * the app's answer.
 */
@CapacitorPlugin(name = "K5WebView")
public class K5WebViewPlugin extends Plugin {

    private static final String NAVIGATION_REQUEST = "navigationRequest";

    /** One view and the navigations it holds for the app's answer. */
    private static final class Held {

        final int id;
        final WebView web;
        final Map<Integer, String> pending = new HashMap<>();
        final Set<PluginCall> evaluations = new HashSet<>();

        Held(int id, WebView web) {
            this.id = id;
            this.web = web;
        }
    }

    private interface ViewWork {
        void run(Held held);
    }

    // Touched on the main thread only, like the views themselves.
    private final Map<Integer, Held> views = new HashMap<>();
    private int nextViewId = 1;
    private int nextRequestId = 1;

    @PluginMethod
    public void create(PluginCall call) {
        onMain(call, () -> {
            int id = nextViewId++;
            WebView web = new WebView(getActivity());
            Held held = new Held(id, web);
            WebSettings settings = web.getSettings();
            settings.setJavaScriptEnabled(true);
            // Pages are the servers' web pages: no files of the phone, no content of other apps.
            settings.setAllowFileAccess(false);
            settings.setAllowContentAccess(false);
            // Pages use local storage as they would in a browser (and in the browser build's frame).
            settings.setDomStorageEnabled(true);
            // Like the browser build's frame: the screen's background shows through pages that draw none.
            web.setBackgroundColor(Color.TRANSPARENT);
            web.setWebViewClient(new Client(held));
            web.setWebChromeClient(new Chrome(held));
            // Off screen until the app gives it a frame; it may load before that.
            ViewGroup parent = (ViewGroup) getBridge().getWebView().getParent();
            parent.addView(web, new ViewGroup.LayoutParams(0, 0));
            views.put(id, held);
            call.resolve(new JSObject().put("viewId", id));
        });
    }

    @PluginMethod
    public void destroy(PluginCall call) {
        Integer id = call.getInt("viewId");
        onMain(call, () -> {
            Held held = id == null ? null : views.remove(id);
            if (held != null) release(held);
            // Destroying twice is no fault: the app disposes without waiting.
            call.resolve();
        });
    }

    @PluginMethod
    public void setFrame(PluginCall call) {
        Double x = call.getDouble("x");
        Double y = call.getDouble("y");
        Double width = call.getDouble("width");
        Double height = call.getDouble("height");
        if (x == null || y == null || width == null || height == null) {
            call.reject("x, y, width and height are required");
            return;
        }
        withView(call, (held) -> {
            // The frame is in CSS pixels of the app's web view, which sits where its parent put it.
            WebView app = getBridge().getWebView();
            float density = getContext().getResources().getDisplayMetrics().density;
            ViewGroup.LayoutParams lp = held.web.getLayoutParams();
            lp.width = Math.max(0, Math.round((float) (width * density)));
            lp.height = Math.max(0, Math.round((float) (height * density)));
            held.web.setLayoutParams(lp);
            held.web.setX(app.getX() + (float) (x * density));
            held.web.setY(app.getY() + (float) (y * density));
            call.resolve();
        });
    }

    @PluginMethod
    public void setVisible(PluginCall call) {
        Boolean visible = call.getBoolean("visible");
        if (visible == null) {
            call.reject("visible is required");
            return;
        }
        withView(call, (held) -> {
            // INVISIBLE rather than GONE: the page keeps its size and goes on loading.
            held.web.setVisibility(visible ? View.VISIBLE : View.INVISIBLE);
            call.resolve();
        });
    }

    @PluginMethod
    public void loadUrl(PluginCall call) {
        String url = call.getString("url");
        // Only web pages load: a relative address has nothing to resolve against, and file:, content:,
        // javascript: or data: addresses are no pages of the servers. The app's side refuses them too.
        if (!isWebAddress(url)) {
            call.reject("Not a web address: " + url);
            return;
        }
        withView(call, (held) -> {
            ownerLoad(held);
            held.web.loadUrl(url);
            call.resolve();
        });
    }

    @PluginMethod
    public void loadHtml(PluginCall call) {
        String html = call.getString("html");
        if (html == null) {
            call.reject("html is required");
            return;
        }
        withView(call, (held) -> {
            ownerLoad(held);
            held.web.loadDataWithBaseURL(null, html, "text/html", "utf-8", null);
            call.resolve();
        });
    }

    @PluginMethod
    public void reload(PluginCall call) {
        withView(call, (held) -> {
            ownerLoad(held);
            held.web.reload();
            call.resolve();
        });
    }

    @PluginMethod
    public void getUrl(PluginCall call) {
        withView(call, (held) -> {
            String url = held.web.getUrl();
            call.resolve(new JSObject().put("url", url == null ? JSONObject.NULL : url));
        });
    }

    @PluginMethod
    public void evaluate(PluginCall call) {
        String source = call.getString("source");
        if (source == null) {
            call.reject("source is required");
            return;
        }
        withView(call, (held) -> {
            held.evaluations.add(call);
            held.web.evaluateJavascript(source, (value) -> {
                if (!held.evaluations.remove(call)) return;
                if (value == null) call.reject("The page did not run the script");
                else call.resolve(new JSObject().put("result", value));
            });
        });
    }

    @PluginMethod
    public void decideNavigation(PluginCall call) {
        Integer id = call.getInt("viewId");
        Integer requestId = call.getInt("requestId");
        boolean allow = Boolean.TRUE.equals(call.getBoolean("allow"));
        onMain(call, () -> {
            // The view may be gone, or the app may have loaded something else, before the answer came:
            // then there is nothing to go on with, and no fault either.
            Held held = id == null ? null : views.get(id);
            String url = held == null || requestId == null ? null : held.pending.remove(requestId);
            if (allow && isWebAddress(url)) held.web.loadUrl(url);
            call.resolve();
        });
    }

    @Override
    protected void handleOnDestroy() {
        for (Held held : new ArrayList<>(views.values())) release(held);
        views.clear();
    }

    private static boolean isWebAddress(String url) {
        if (url == null) return false;
        String scheme = Uri.parse(url).getScheme();
        return "https".equalsIgnoreCase(scheme) || "http".equalsIgnoreCase(scheme);
    }

    /** The app's own load replaces the page that asked: its held navigations lapse. */
    private void ownerLoad(Held held) {
        held.pending.clear();
    }

    private void release(Held held) {
        held.pending.clear();
        for (PluginCall call : held.evaluations) call.reject("The web view was destroyed");
        held.evaluations.clear();
        WebView web = held.web;
        web.stopLoading();
        ViewParent parent = web.getParent();
        if (parent instanceof ViewGroup) ((ViewGroup) parent).removeView(web);
        web.destroy();
    }

    private boolean live(Held held) {
        return views.get(held.id) == held;
    }

    /** Plugin calls arrive on Capacitor's worker thread; a WebView only takes calls on the main one. */
    private void onMain(PluginCall call, Runnable work) {
        getActivity().runOnUiThread(() -> {
            try {
                work.run();
            } catch (RuntimeException e) {
                // Making a WebView throws while the system's WebView package is being updated.
                call.reject(e.getMessage() == null ? e.toString() : e.getMessage(), e);
            }
        });
    }

    private void withView(PluginCall call, ViewWork work) {
        Integer id = call.getInt("viewId");
        onMain(call, () -> {
            Held held = id == null ? null : views.get(id);
            if (held == null) call.reject("No web view " + id);
            else work.run(held);
        });
    }

    /** Holds a navigation the page started and asks the app; answers whether the WebView must drop it. */
    private boolean hold(Held held, String url, boolean isMainFrame) {
        // A frame's navigation cannot be resumed later (loadUrl loads the main frame), so frames go
        // ahead unasked. A main-frame navigation that nobody can answer for is refused.
        if (!isMainFrame) return false;
        if (!live(held) || !hasListeners(NAVIGATION_REQUEST)) return true;
        int requestId = nextRequestId++;
        held.pending.put(requestId, url);
        notifyListeners(
            NAVIGATION_REQUEST,
            new JSObject().put("viewId", held.id).put("requestId", requestId).put("url", url).put("isMainFrame", true)
        );
        return true;
    }

    private void loadError(Held held, String url, String description, Integer status, boolean isMainFrame) {
        if (!live(held)) return;
        notifyListeners(
            "loadError",
            new JSObject()
                .put("viewId", held.id)
                .put("url", url == null ? JSONObject.NULL : url)
                .put("description", description)
                .put("status", status == null ? JSONObject.NULL : status)
                .put("isMainFrame", isMainFrame)
        );
    }

    private void pageEvent(Held held, String event, String url) {
        if (live(held)) notifyListeners(event, new JSObject().put("viewId", held.id).put("url", url));
    }

    private final class Client extends WebViewClient {

        private final Held held;

        Client(Held held) {
            this.held = held;
        }

        @Override
        public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) {
            return hold(held, request.getUrl().toString(), request.isForMainFrame());
        }

        // Android 6 only; it says nothing of frames.
        @SuppressWarnings("deprecation")
        @Override
        public boolean shouldOverrideUrlLoading(WebView view, String url) {
            return hold(held, url, true);
        }

        @Override
        public void onPageStarted(WebView view, String url, Bitmap favicon) {
            pageEvent(held, "pageStarted", url);
        }

        @Override
        public void onPageFinished(WebView view, String url) {
            pageEvent(held, "pageFinished", url);
        }

        @Override
        public void onReceivedError(WebView view, WebResourceRequest request, WebResourceError error) {
            CharSequence description = error.getDescription();
            loadError(
                held,
                request.getUrl().toString(),
                description == null ? "Error " + error.getErrorCode() : description.toString(),
                null,
                request.isForMainFrame()
            );
        }

        @Override
        public void onReceivedHttpError(WebView view, WebResourceRequest request, WebResourceResponse response) {
            int status = response.getStatusCode();
            if (status < 400) return;
            loadError(held, request.getUrl().toString(), "HTTP " + status, status, request.isForMainFrame());
        }
    }

    private final class Chrome extends WebChromeClient {

        private final Held held;

        Chrome(Held held) {
            this.held = held;
        }

        @Override
        public void onProgressChanged(WebView view, int newProgress) {
            if (live(held)) notifyListeners("progress", new JSObject().put("viewId", held.id).put("progress", newProgress));
        }
    }
}
