"""Draws the help-and-support page's picture and the support page's round icons (flat shapes, no
fonts) into assets/image/.

Run: python3 tools/generate_support_images.py. Reuses the shape helpers of the sign-in pictures.
"""
import sys
from pathlib import Path

sys.path.insert(0, str(Path(__file__).resolve().parent))
from generate_auth_images import OUT, circle, hexc, layers, png, rect, ring, segment, union  # noqa: E402

GREEN = hexc("#43A047")
MINT = hexc("#C8E6C9")
WHITE = hexc("#FFFFFF")
DARK = hexc("#334257")


def headset():
    """A head with a headset beside a speech bubble: someone is there to help."""
    return layers(
        (circle(0.5, 0.5, 0.48), MINT),
        (circle(0.42, 0.44, 0.17), WHITE),
        (rect(0.2, 0.64, 0.64, 0.92, 0.12), GREEN),
        (ring(0.42, 0.44, 0.22, 0.04), DARK),
        (rect(0.17, 0.4, 0.24, 0.56, 0.03), DARK),
        (rect(0.6, 0.4, 0.67, 0.56, 0.03), DARK),
        (segment(0.64, 0.56, 0.52, 0.62, 0.02), DARK),
        (rect(0.62, 0.1, 0.92, 0.3, 0.06), GREEN),
        (union(circle(0.7, 0.2, 0.02), circle(0.77, 0.2, 0.02), circle(0.84, 0.2, 0.02)), WHITE),
    )


def phone_icon():
    """A handset in white on the round icon's green."""
    return layers(
        (circle(0.5, 0.5, 0.5), GREEN),
        (union(rect(0.28, 0.25, 0.4, 0.42, 0.05), rect(0.58, 0.6, 0.76, 0.72, 0.05),
               segment(0.34, 0.4, 0.6, 0.66, 0.06)), WHITE),
    )


def faq_icon():
    """Two speech bubbles, question and answer."""
    return layers(
        (circle(0.5, 0.5, 0.5), GREEN),
        (rect(0.2, 0.24, 0.6, 0.5, 0.08), WHITE),
        (rect(0.42, 0.5, 0.8, 0.76, 0.08), MINT),
        (segment(0.3, 0.5, 0.26, 0.6, 0.03), WHITE),
    )


def chat_icon():
    """One speech bubble with three dots."""
    return layers(
        (circle(0.5, 0.5, 0.5), GREEN),
        (rect(0.22, 0.28, 0.78, 0.64, 0.1), WHITE),
        (segment(0.34, 0.62, 0.28, 0.76, 0.04), WHITE),
        (union(circle(0.38, 0.46, 0.04), circle(0.5, 0.46, 0.04), circle(0.62, 0.46, 0.04)), GREEN),
    )


def main():
    png(OUT / "support_image.png", 240, 240, headset())
    png(OUT / "support_call.png", 96, 96, phone_icon())
    png(OUT / "support_faq.png", 96, 96, faq_icon())
    png(OUT / "support_chat.png", 96, 96, chat_icon())


if __name__ == "__main__":
    main()
