"""Draws the order pages' icons and map markers (flat shapes, no fonts) into assets/image/.

Run: python3 tools/generate_order_images.py. Reuses the shape helpers of the sign-in pictures.
"""
import sys
from pathlib import Path

sys.path.insert(0, str(Path(__file__).resolve().parent))
from generate_auth_images import OUT, CLEAR, circle, hexc, layers, png, rect, ring, segment, union  # noqa: E402

WHITE = hexc("#FFFFFF")
GREEN = hexc("#2E7D32")
BLUE = hexc("#1565C0")
ORANGE = hexc("#EF6C00")
GREY = hexc("#546E7A")


def pin(colour):
    """A map pin: a round head over a point, with a white dot."""
    def point(u, v):
        if not 0.45 <= v <= 0.95:
            return False
        half = (0.95 - v) / 0.5 * 0.3
        return abs(u - 0.5) <= half
    return layers((union(circle(0.5, 0.38, 0.3), point), colour), (circle(0.5, 0.38, 0.12), WHITE))


def scooter():
    """The courier marker: two wheels under a body, on an orange disc."""
    return layers(
        (circle(0.5, 0.5, 0.48), ORANGE),
        (union(circle(0.3, 0.66, 0.1), circle(0.7, 0.66, 0.1)), WHITE),
        (union(rect(0.28, 0.42, 0.72, 0.56, 0.04), segment(0.62, 0.42, 0.68, 0.26, 0.05)), WHITE),
    )


def own_position():
    """The customer's own position: a blue dot in a white ring."""
    return layers((circle(0.5, 0.5, 0.48), WHITE), (circle(0.5, 0.5, 0.36), BLUE))


def tracking():
    """A route with two stops (tinted by the app)."""
    return layers(
        (union(ring(0.25, 0.25, 0.14, 0.07), ring(0.75, 0.75, 0.14, 0.07)), WHITE),
        (segment(0.33, 0.33, 0.67, 0.67, 0.07), WHITE),
    )


def route():
    """A winding road between two dots (tinted by the app)."""
    return layers(
        (union(circle(0.2, 0.8, 0.12), circle(0.8, 0.2, 0.12)), WHITE),
        (union(segment(0.2, 0.8, 0.5, 0.55, 0.06), segment(0.5, 0.55, 0.8, 0.2, 0.06)), WHITE),
    )


def camera():
    """A camera body with its lens."""
    return layers(
        (union(rect(0.1, 0.3, 0.9, 0.85, 0.08), rect(0.35, 0.18, 0.65, 0.32, 0.04)), GREY),
        (ring(0.5, 0.57, 0.17, 0.06), WHITE),
    )


def gallery():
    """A framed picture with a hill and a sun."""
    def hill(u, v):
        return 0.75 >= v >= 0.45 + abs(u - 0.45) * 0.8 and 0.15 <= u <= 0.85
    return layers(
        (rect(0.1, 0.15, 0.9, 0.85, 0.06), GREY),
        (rect(0.16, 0.21, 0.84, 0.79, 0.03), WHITE),
        (hill, GREEN),
        (circle(0.7, 0.35, 0.08), ORANGE),
    )


def main():
    png(OUT / "user_marker.png", 96, 96, pin(GREEN))
    png(OUT / "delivery_man_marker.png", 96, 96, scooter())
    png(OUT / "my_location_marker.png", 64, 64, own_position())
    png(OUT / "tracking.png", 48, 48, tracking())
    png(OUT / "route.png", 48, 48, route())
    png(OUT / "camera.png", 96, 96, camera())
    png(OUT / "glry.png", 96, 96, gallery())


if __name__ == "__main__":
    main()
