"""Draws the home page's header icons (flat shapes, no fonts) into assets/image/.

Run: python3 tools/generate_home_images.py. Reuses the shape helpers of the sign-in pictures.
"""
import sys
from pathlib import Path

sys.path.insert(0, str(Path(__file__).resolve().parent))
from generate_auth_images import OUT, circle, hexc, layers, png, rect, segment  # noqa: E402

WHITE = hexc("#FFFFFF")
TAG = hexc("#FFC83D")
TAG_MARK = hexc("#E84D4F")


def menu_lines():
    """Three left-aligned bars of falling length: the drawer's menu button (tinted by the app)."""
    return layers(
        (rect(0.1, 0.2, 0.9, 0.3, 0.05), WHITE),
        (rect(0.1, 0.45, 0.7, 0.55, 0.05), WHITE),
        (rect(0.1, 0.7, 0.5, 0.8, 0.05), WHITE),
    )


def discount_tag():
    """A round gold badge with a percent mark: the coupon page's entry."""
    return layers(
        (circle(0.5, 0.5, 0.48), TAG),
        (segment(0.32, 0.7, 0.68, 0.3, 0.07), TAG_MARK),
        (circle(0.34, 0.34, 0.09), TAG_MARK),
        (circle(0.66, 0.66, 0.09), TAG_MARK),
    )


def main():
    png(OUT / "align-left.png", 64, 64, menu_lines())
    png(OUT / "discount.png", 64, 64, discount_tag())


if __name__ == "__main__":
    main()
