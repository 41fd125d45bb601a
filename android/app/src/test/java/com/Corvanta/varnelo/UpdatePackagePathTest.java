package com.Corvanta.varnelo;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNull;

import java.io.File;
import java.io.IOException;
import java.nio.file.Files;
import java.util.Arrays;
import java.util.Collection;
import org.junit.Before;
import org.junit.Rule;
import org.junit.Test;
import org.junit.rules.TemporaryFolder;
import org.junit.runner.RunWith;
import org.junit.runners.Parameterized;
import org.junit.runners.Parameterized.Parameters;

/** Which paths the update installer may hand to the system, on a small file tree. */
@RunWith(Parameterized.class)
public class UpdatePackagePathTest {

    @Rule
    public TemporaryFolder root = new TemporaryFolder();

    private File external;

    @Parameters(name = "{0}")
    public static Collection<Object[]> cases() {
        return Arrays.asList(
            new Object[][] {
                { "the update folder's a.apk", "files/varnelo/a.apk", "files/varnelo/a.apk" },
                { "a.apk reached through a harmless ./", "files/varnelo/./a.apk", "files/varnelo/a.apk" },
                { "shared storage's own varnelo/a.apk", "shared/varnelo/a.apk", null },
                { "a ../ escape out of the folder", "files/varnelo/../outside.apk", null },
                { "a ../ escape into another varnelo folder", "files/varnelo/../../shared/varnelo/a.apk", null },
                { "a symlink out of the folder", "files/varnelo/link.apk", null },
                { "a name not ending in .apk", "files/varnelo/a.apk.txt", null },
                { "a folder named like a package", "files/varnelo/dir.apk", null },
                { "a package one folder deeper", "files/varnelo/sub/a.apk", null },
                { "a package that does not exist", "files/varnelo/missing.apk", null },
                { "an empty path", "", null },
            }
        );
    }

    private final String path;
    private final String expected;

    public UpdatePackagePathTest(String name, String path, String expected) {
        this.path = path;
        this.expected = expected;
    }

    private File file(String relative) throws IOException {
        File f = new File(root.getRoot(), relative);
        f.getParentFile().mkdirs();
        Files.write(f.toPath(), new byte[] { 'P', 'K' });
        return f;
    }

    @Before
    public void tree() throws IOException {
        external = new File(root.getRoot(), "files");
        file("files/varnelo/a.apk");
        file("files/varnelo/a.apk.txt");
        file("files/varnelo/sub/a.apk");
        file("files/outside.apk");
        file("shared/varnelo/a.apk");
        new File(external, "varnelo/dir.apk").mkdirs();
        File target = file("shared/real.apk");
        Files.createSymbolicLink(new File(external, "varnelo/link.apk").toPath(), target.toPath());
    }

    @Test
    public void decides() throws IOException {
        String given = path.isEmpty() ? "" : new File(root.getRoot(), path).getPath();
        File accepted = new UpdatePackagePath(external).packageAt(given);
        if (expected == null) assertNull(accepted);
        else assertEquals(new File(root.getRoot(), expected).getCanonicalFile(), accepted);
    }
}
