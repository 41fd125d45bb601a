package com.Corvanta.varnelo;

import java.io.File;
import java.io.IOException;

/**
 * Decides whether a path names an update package the installer may open: a
 * file ending in ".apk" directly inside the app's own update folder, judged
 * by canonical paths, so "../" segments and symbolic links that lead out of
 * the folder are refused. Plain Java, so it is tested off the device.
 */
public final class UpdatePackagePath {

    /** The folder under the app's external files directory that downloads go to. */
    public static final String UPDATE_FOLDER = "varnelo";

    private final File folder;

    /** @param externalFilesDir the app's own external files directory ({@code getExternalFilesDir(null)}) */
    public UpdatePackagePath(File externalFilesDir) throws IOException {
        this.folder = new File(externalFilesDir, UPDATE_FOLDER).getCanonicalFile();
    }

    /** The package the path names, canonical; null when it is not one the installer may open. */
    public File packageAt(String path) throws IOException {
        if (path == null || path.isEmpty()) return null;
        File file = new File(path).getCanonicalFile();
        if (!file.getName().endsWith(".apk") || !file.isFile()) return null;
        return folder.equals(file.getParentFile()) ? file : null;
    }
}
