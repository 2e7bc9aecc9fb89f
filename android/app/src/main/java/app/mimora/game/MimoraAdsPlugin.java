package app.mimora.game;

import androidx.annotation.NonNull;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.android.gms.ads.AdError;
import com.google.android.gms.ads.AdRequest;
import com.google.android.gms.ads.AdSize;
import com.google.android.gms.ads.FullScreenContentCallback;
import com.google.android.gms.ads.LoadAdError;
import com.google.android.gms.ads.appopen.AppOpenAd;

/**
 * The app-open ad, which the community AdMob plugin of our Capacitor line lacks, and the anchored
 * adaptive banner size. The full-screen callbacks reach the web side as events.
 */
@CapacitorPlugin(name = "MimoraAds")
public class MimoraAdsPlugin extends Plugin {

    private AppOpenAd appOpenAd;

    @PluginMethod
    public void loadAppOpen(PluginCall call) {
        String adUnitId = call.getString("adUnitId");
        if (adUnitId == null || adUnitId.isEmpty()) {
            call.reject("loadAppOpen needs an ad unit id", "-1");
            return;
        }
        getActivity()
            .runOnUiThread(
                () ->
                    AppOpenAd.load(
                        getContext(),
                        adUnitId,
                        new AdRequest.Builder().build(),
                        new AppOpenAd.AppOpenAdLoadCallback() {
                            @Override
                            public void onAdLoaded(@NonNull AppOpenAd ad) {
                                appOpenAd = ad;
                                call.resolve();
                            }

                            @Override
                            public void onAdFailedToLoad(@NonNull LoadAdError error) {
                                call.reject(error.getMessage(), String.valueOf(error.getCode()));
                            }
                        }
                    )
            );
    }

    @PluginMethod
    public void showAppOpen(PluginCall call) {
        AppOpenAd ad = appOpenAd;
        if (ad == null) {
            call.reject("No app-open ad is loaded", "-1");
            return;
        }
        ad.setFullScreenContentCallback(
            new FullScreenContentCallback() {
                @Override
                public void onAdShowedFullScreenContent() {
                    notifyListeners("appOpenShowed", new JSObject());
                }

                @Override
                public void onAdFailedToShowFullScreenContent(@NonNull AdError error) {
                    JSObject info = new JSObject();
                    info.put("code", error.getCode());
                    info.put("message", error.getMessage());
                    notifyListeners("appOpenFailedToShow", info);
                }

                @Override
                public void onAdDismissedFullScreenContent() {
                    notifyListeners("appOpenDismissed", new JSObject());
                }
            }
        );
        getActivity().runOnUiThread(() -> ad.show(getActivity()));
        call.resolve();
    }

    @PluginMethod
    public void disposeAppOpen(PluginCall call) {
        appOpenAd = null;
        call.resolve();
    }

    @PluginMethod
    public void anchoredAdaptiveBannerSize(PluginCall call) {
        Integer width = call.getInt("width");
        JSObject answer = new JSObject();
        if (width != null && width > 0) {
            AdSize size = AdSize.getCurrentOrientationAnchoredAdaptiveBannerAdSize(getContext(), width);
            if (size != null && size.getWidth() > 0 && size.getHeight() > 0) {
                answer.put("width", size.getWidth());
                answer.put("height", size.getHeight());
            }
        }
        call.resolve(answer);
    }
}
