"""Draws the checkout, coupon and wallet pictures (flat shapes, no fonts) into assets/image/.

Run: python3 tools/generate_checkout_images.py. Reuses the shape helpers of the sign-in pictures.
"""
import sys
from pathlib import Path

sys.path.insert(0, str(Path(__file__).resolve().parent))
from generate_auth_images import OUT, CLEAR, circle, hexc, layers, png, rect, segment, union  # noqa: E402

WHITE = hexc("#FFFFFF")
GREEN = hexc("#2E7D32")
GOLD = hexc("#F9A825")


def cash():
    """A banknote with a coin in its middle."""
    return layers(
        (rect(0.08, 0.28, 0.92, 0.72, 0.06), GREEN),
        (circle(0.5, 0.5, 0.13), GOLD),
    )


def card():
    """A payment card with its stripe and chip."""
    return layers(
        (rect(0.08, 0.22, 0.92, 0.78, 0.08), hexc("#1565C0")),
        (rect(0.08, 0.32, 0.92, 0.42), hexc("#0D2F5E")),
        (rect(0.16, 0.54, 0.34, 0.66, 0.02), GOLD),
    )


def coupon_background():
    """The coupon card: white with punched half circles at the sides (tinted by the app)."""
    return layers(
        (rect(0.0, 0.0, 1.0, 1.0, 0.04), WHITE),
        (union(circle(0.0, 0.5, 0.12), circle(1.0, 0.5, 0.12)), CLEAR),
    )


def coupon_tag():
    """A white tag with its hole (tinted by the app)."""
    return layers(
        (rect(0.15, 0.25, 0.85, 0.75, 0.1), WHITE),
        (circle(0.3, 0.5, 0.07), CLEAR),
        (segment(0.45, 0.65, 0.7, 0.35, 0.05), CLEAR),
    )


def wallet_money():
    """A wallet with a note sticking out."""
    return layers(
        (rect(0.2, 0.15, 0.75, 0.45, 0.04), GREEN),
        (rect(0.1, 0.3, 0.9, 0.85, 0.08), hexc("#6D4C41")),
        (circle(0.75, 0.57, 0.06), GOLD),
    )


def arrow(down):
    """A white arrow (tinted by the app): down for money received, up for money sent."""
    tip, tail = (0.8, 0.2) if down else (0.2, 0.8)
    wing = -0.18 if down else 0.18
    return layers(
        (
            union(
                segment(0.5, tail, 0.5, tip, 0.08),
                segment(0.5, tip, 0.5 - 0.2, tip + wing, 0.08),
                segment(0.5, tip, 0.5 + 0.2, tip + wing, 0.08),
            ),
            WHITE,
        ),
    )


def main():
    png(OUT / "cash_on_delivery.png", 64, 64, cash())
    png(OUT / "digital_payment.png", 64, 64, card())
    png(OUT / "coupon_bg.png", 260, 100, coupon_background())
    png(OUT / "coupon.png", 64, 64, coupon_tag())
    png(OUT / "walletMoney_icon.png", 64, 64, wallet_money())
    png(OUT / "download.png", 48, 48, arrow(True))
    png(OUT / "upload.png", 48, 48, arrow(False))


if __name__ == "__main__":
    main()
