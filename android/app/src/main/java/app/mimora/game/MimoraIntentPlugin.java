package app.mimora.game;

import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.net.Uri;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Hands an intent with an action, a data URI and optionally a target package to the system,
 * and answers whether an app took it, so the web side can fall back to a link.
 */
@CapacitorPlugin(name = "MimoraIntent")
public class MimoraIntentPlugin extends Plugin {

    @PluginMethod
    public void launch(PluginCall call) {
        String action = call.getString("action");
        String data = call.getString("data");
        if (action == null || action.isEmpty() || data == null || data.isEmpty()) {
            call.reject("launch needs an action and data");
            return;
        }
        Intent intent = new Intent(action, Uri.parse(data));
        String targetPackage = call.getString("targetPackage");
        if (targetPackage != null && !targetPackage.isEmpty()) {
            intent.setPackage(targetPackage);
        }
        JSObject answer = new JSObject();
        try {
            getActivity().startActivity(intent);
            answer.put("launched", true);
        } catch (ActivityNotFoundException | SecurityException notTaken) {
            // No app of that package, or none that may be started from here: the caller falls back.
            answer.put("launched", false);
        }
        call.resolve(answer);
    }
}
