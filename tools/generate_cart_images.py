"""Draws the item sheet's store button icon (flat shapes, no fonts) into assets/image/.

Run: python3 tools/generate_cart_images.py. Reuses the shape helpers of the sign-in pictures.
"""
import sys
from pathlib import Path

sys.path.insert(0, str(Path(__file__).resolve().parent))
from generate_auth_images import OUT, CLEAR, hexc, layers, png, rect, union  # noqa: E402

WHITE = hexc("#FFFFFF")


def roof(u, v):
    """A triangle from the peak (0.5, 0.1) down to the eaves at 0.48."""
    if not 0.1 <= v <= 0.48:
        return False
    half = (v - 0.1) / 0.38 * 0.42
    return abs(u - 0.5) <= half


def house():
    """A white house with a door cut out: the store button (tinted by the app)."""
    return layers(
        (union(roof, rect(0.2, 0.45, 0.8, 0.9, 0.03)), WHITE),
        (rect(0.42, 0.62, 0.58, 0.9, 0.02), CLEAR),
    )


def main():
    png(OUT / "house.png", 64, 64, house())


if __name__ == "__main__":
    main()
