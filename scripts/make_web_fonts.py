#!/usr/bin/python3
"""Cuts the app's Noto faces (SIL Open Font License, from the installed @expo-google-fonts packages)
into small WOFF2 files for the web build, one per script and weight, and writes the table of faces
that the web build declares. Native builds keep the bundled TTF files.

Needs Debian's python3-fonttools and python3-brotli. Run it again after a font package changes:

    /usr/bin/python3 scripts/make_web_fonts.py
"""

import hashlib
import io
import os
import sys

from fontTools import subset
from fontTools.ttLib import TTFont

ROOT = os.path.dirname(os.path.dirname(os.path.abspath(__file__)))
PACKAGES = os.path.join(ROOT, "node_modules", "@expo-google-fonts")
OUT_DIR = os.path.join(ROOT, "public", "fonts")
TABLE = os.path.join(ROOT, "src", "core", "theme", "web_font_faces.ts")

WEIGHTS = {400: "400Regular", 500: "500Medium", 600: "600SemiBold", 700: "700Bold"}

# Latin with the Turkish letters, the general punctuation (bidi marks included) and the currency signs.
LATIN = "U+0000-017F,U+0192,U+02C6-02DD,U+0300-030C,U+0327,U+2000-206F,U+20A0-20C0,U+2113,U+2116,U+2122,U+2212,U+FEFF,U+FFFD"
SCRIPTS = {
    "latin": ("noto-sans", "NotoSans", LATIN),
    # Each of these faces also draws the Latin of its own screens (brand names, digits), so a page in
    # that language needs no second family.
    "arabic": ("noto-sans-arabic", "NotoSansArabic", "U+0000-017F,U+0600-06FF,U+2000-206F,U+25CC,U+FEFF"),
    "hebrew": ("noto-sans-hebrew", "NotoSansHebrew", "U+0000-017F,U+0590-05FF,U+2000-206F,U+20AA,U+25CC,U+FB1D-FB4F"),
}


def unicodes(spec):
    result = []
    for part in spec.split(","):
        first, _, last = part.removeprefix("U+").partition("-")
        result.extend(range(int(first, 16), int(last or first, 16) + 1))
    return result


def ranges(codepoints):
    """The covered codepoints as CSS unicode-range text, runs joined."""
    runs = []
    for cp in sorted(codepoints):
        if runs and cp == runs[-1][1] + 1:
            runs[-1][1] = cp
        else:
            runs.append([cp, cp])
    return ", ".join(f"U+{a:X}" if a == b else f"U+{a:X}-{b:X}" for a, b in runs)


def cut(source, wanted):
    options = subset.Options()
    options.flavor = "woff2"
    options.layout_features = ["*"]
    options.hinting = False
    options.name_IDs = [0, 1, 2, 3, 4, 5, 6]
    options.notdef_outline = True
    font = TTFont(source)
    subsetter = subset.Subsetter(options)
    subsetter.populate(unicodes=wanted)
    subsetter.subset(font)
    covered = set(font.getBestCmap())
    out = io.BytesIO()
    subset.save_font(font, out, options)
    return out.getvalue(), covered


def main():
    os.makedirs(OUT_DIR, exist_ok=True)
    for old in os.listdir(OUT_DIR):
        if old.endswith(".woff2"):
            os.remove(os.path.join(OUT_DIR, old))
    rows = []
    for script, (package, family, spec) in SCRIPTS.items():
        for weight, style in WEIGHTS.items():
            name = f"{family}_{style}"
            source = os.path.join(PACKAGES, package, style, f"{name}.ttf")
            data, covered = cut(source, unicodes(spec))
            digest = hashlib.sha256(data).hexdigest()[:10]
            file = f"{package}-{weight}.{digest}.woff2"
            with open(os.path.join(OUT_DIR, file), "wb") as handle:
                handle.write(data)
            rows.append((script, weight, name, file, ranges(covered)))
            print(f"{file}: {len(data) / 1024:.1f} KB, {len(covered)} characters")

    lines = [
        "// Written by scripts/make_web_fonts.py from the installed Noto faces; run it again, do not edit.",
        "",
        "export interface WebFontFace {",
        "  readonly script: 'latin' | 'arabic' | 'hebrew';",
        "  readonly weight: 400 | 500 | 600 | 700;",
        "  /** The family name that styles carry for this face. */",
        "  readonly family: string;",
        "  /** Under the web root (the public folder). */",
        "  readonly file: string;",
        "  readonly unicodeRange: string;",
        "}",
        "",
        "export const webFontFaces: readonly WebFontFace[] = [",
    ]
    for script, weight, name, file, covered in rows:
        lines += [
            "  {",
            f"    script: '{script}',",
            f"    weight: {weight},",
            f"    family: '{name}',",
            f"    file: '/fonts/{file}',",
            f"    unicodeRange:",
            f"      '{covered}',",
            "  },",
        ]
    lines += ["];", ""]
    with open(TABLE, "w", encoding="utf-8") as handle:
        handle.write("\n".join(lines))


if __name__ == "__main__":
    sys.exit(main())
