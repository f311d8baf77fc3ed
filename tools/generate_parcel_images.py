"""Draws the parcel pages' pictures (flat shapes, no fonts) into assets/image/.

Run: python3 tools/generate_parcel_images.py. Reuses the shape helpers of the sign-in pictures.
"""
import sys
from pathlib import Path

sys.path.insert(0, str(Path(__file__).resolve().parent))
from generate_auth_images import OUT, circle, hexc, layers, png, rect, segment, union  # noqa: E402

GREEN = hexc("#039D55")
MINT = hexc("#8CDAB7")
PALE = hexc("#E8F7F0")
BROWN = hexc("#C68642")
TAN = hexc("#E0A96D")
TAPE = hexc("#F5E6C8")
DARK = hexc("#334257")
ORANGE = hexc("#F47920")
WHITE = hexc("#FFFFFF")


def parcel():
    """A taped box on a pale disc, with motion lines: instant delivery."""
    return layers(
        (circle(0.5, 0.52, 0.45), PALE),
        (rect(0.27, 0.3, 0.8, 0.8, 0.03), BROWN),
        (rect(0.27, 0.3, 0.8, 0.42, 0.03), TAN),
        (rect(0.5, 0.3, 0.58, 0.8), TAPE),
        (union(segment(0.08, 0.45, 0.2, 0.45, 0.015), segment(0.05, 0.55, 0.2, 0.55, 0.015),
               segment(0.1, 0.65, 0.2, 0.65, 0.015)), GREEN),
    )


def distance():
    """Two pins joined by a dotted path."""
    dots = union(*(circle(0.25 + 0.1 * k, 0.78 - 0.1 * k, 0.035) for k in range(6)))
    return layers(
        (dots, MINT),
        (union(circle(0.22, 0.7, 0.13), segment(0.22, 0.7, 0.22, 0.92, 0.05)), GREEN),
        (circle(0.22, 0.7, 0.05), WHITE),
        (union(circle(0.78, 0.22, 0.13), segment(0.78, 0.22, 0.78, 0.44, 0.05)), ORANGE),
        (circle(0.78, 0.22, 0.05), WHITE),
    )


def delivery():
    """A small van: body, cab and two wheels."""
    return layers(
        (rect(0.05, 0.25, 0.62, 0.72, 0.04), GREEN),
        (rect(0.6, 0.4, 0.92, 0.72, 0.06), MINT),
        (rect(0.68, 0.45, 0.86, 0.56, 0.02), WHITE),
        (union(circle(0.27, 0.75, 0.11), circle(0.75, 0.75, 0.11)), DARK),
        (union(circle(0.27, 0.75, 0.045), circle(0.75, 0.75, 0.045)), WHITE),
    )


def main():
    png(OUT / "parcel.png", 240, 240, parcel())
    png(OUT / "distance.png", 64, 64, distance())
    png(OUT / "delivery.png", 64, 64, delivery())


if __name__ == "__main__":
    main()
