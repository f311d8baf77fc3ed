"""Draws the alternative-theme home's module switch icon (flat shapes, no fonts) into assets/image/.

Run: python3 tools/generate_theme1_images.py. Reuses the shape helpers of the sign-in pictures.
"""
import sys
from pathlib import Path

sys.path.insert(0, str(Path(__file__).resolve().parent))
from generate_auth_images import OUT, circle, hexc, layers, png, rect  # noqa: E402

TILE = hexc("#039D55")
ROUND = hexc("#F5A623")


def module_grid():
    """Three rounded tiles and a disc in a square: the way back to the module chooser."""
    return layers(
        (rect(0.06, 0.06, 0.44, 0.44, 0.08), TILE),
        (rect(0.56, 0.06, 0.94, 0.44, 0.08), TILE),
        (rect(0.06, 0.56, 0.44, 0.94, 0.08), TILE),
        (circle(0.75, 0.75, 0.19), ROUND),
    )


def main():
    png(OUT / "module_icon.png", 66, 66, module_grid())


if __name__ == "__main__":
    main()
