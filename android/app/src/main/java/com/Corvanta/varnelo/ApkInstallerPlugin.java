package com.Corvanta.varnelo;

import android.content.Intent;
import android.net.Uri;
import androidx.core.content.FileProvider;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.IOException;

/**
 * Hands a downloaded update package to the system installer. Only packages in
 * the app's own update folder are accepted (see {@link UpdatePackagePath}), so
 * a caller cannot make us open an arbitrary path.
 */
@CapacitorPlugin(name = "com.Corvanta.varnelo/apkInstaller")
public class ApkInstallerPlugin extends Plugin {

    @PluginMethod
    public void installApk(PluginCall call) {
        String filePath = call.getString("filePath");
        if (filePath == null || filePath.isEmpty()) {
            call.reject("filePath is required");
            return;
        }
        try {
            File external = getContext().getExternalFilesDir(null);
            File file = external == null ? null : new UpdatePackagePath(external).packageAt(filePath);
            if (file == null) {
                call.reject("not an update package in the update folder");
                return;
            }
            Uri uri = FileProvider.getUriForFile(getContext(), getContext().getPackageName() + ".fileprovider", file);
            Intent intent = new Intent(Intent.ACTION_VIEW);
            intent.setDataAndType(uri, "application/vnd.android.package-archive");
            intent.addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION | Intent.FLAG_ACTIVITY_NEW_TASK);
            getContext().startActivity(intent);
            call.resolve();
        } catch (IOException | IllegalArgumentException e) {
            call.reject("could not open the update package", e);
        }
    }
}
