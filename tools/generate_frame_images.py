"""Draws the pictures of the menu bar, footer, side drawer and referral page (flat shapes, no
fonts) into assets/image/.

Run: python3 tools/generate_frame_images.py [icon names…] (names redraw only those icons). Pure
standard library, with the shape helpers of generate_auth_images.py.
"""
import math
import sys
from pathlib import Path

sys.path.insert(0, str(Path(__file__).resolve().parent))
from generate_auth_images import OUT, circle, hexc, layers, png, rect, ring, segment, union  # noqa: E402

INK = hexc("#333333")
WHITE = hexc("#FFFFFF")
GREEN = hexc("#039D55")


def polygon(points):
    def test(u, v):
        inside = False
        j = len(points) - 1
        for i, (xi, yi) in enumerate(points):
            xj, yj = points[j]
            if (yi > v) != (yj > v) and u < (xj - xi) * (v - yi) / (yj - yi) + xi:
                inside = not inside
            j = i
        return inside
    return test


def minus(shape, hole):
    return lambda u, v: shape(u, v) and not hole(u, v)


def heart(cx, cy, s):
    return union(circle(cx - 0.5 * s, cy - 0.2 * s, 0.55 * s), circle(cx + 0.5 * s, cy - 0.2 * s, 0.55 * s),
                 polygon([(cx - 1.02 * s, cy), (cx + 1.02 * s, cy), (cx, cy + 1.1 * s)]))


ICONS = {
    "wallet": union(minus(rect(0.12, 0.25, 0.88, 0.8, 0.08), rect(0.19, 0.4, 0.81, 0.73, 0.03)),
                    rect(0.6, 0.47, 0.88, 0.63, 0.04), rect(0.2, 0.18, 0.7, 0.27, 0.03)),
    "location": minus(union(circle(0.5, 0.4, 0.27), polygon([(0.27, 0.52), (0.73, 0.52), (0.5, 0.9)])),
                      circle(0.5, 0.4, 0.11)),
    "medical-prescription": union(minus(rect(0.2, 0.1, 0.8, 0.9, 0.06), rect(0.27, 0.17, 0.73, 0.83, 0.02)),
                                  rect(0.45, 0.3, 0.55, 0.6), rect(0.35, 0.4, 0.65, 0.5), rect(0.33, 0.7, 0.67, 0.75)),
    "wishlist": minus(heart(0.5, 0.45, 0.3), heart(0.5, 0.47, 0.19)),
    "chat": union(minus(rect(0.1, 0.15, 0.9, 0.7, 0.12), rect(0.18, 0.23, 0.82, 0.62, 0.08)),
                  polygon([(0.25, 0.66), (0.42, 0.66), (0.22, 0.88)]),
                  circle(0.33, 0.43, 0.05), circle(0.5, 0.43, 0.05), circle(0.67, 0.43, 0.05)),
    "shop": union(polygon([(0.12, 0.42), (0.2, 0.15), (0.8, 0.15), (0.88, 0.42)]),
                  minus(rect(0.18, 0.42, 0.82, 0.88), rect(0.25, 0.48, 0.75, 0.88)),
                  rect(0.4, 0.6, 0.6, 0.88)),
    "terms": union(minus(rect(0.2, 0.1, 0.8, 0.9, 0.06), rect(0.27, 0.17, 0.73, 0.83, 0.02)),
                   *[rect(0.34, 0.28 + 0.12 * i, 0.66, 0.33 + 0.12 * i) for i in range(4)]),
    "coin": union(minus(circle(0.5, 0.5, 0.4), circle(0.5, 0.5, 0.32)),
                  rect(0.38, 0.3, 0.62, 0.36), rect(0.38, 0.42, 0.62, 0.48),
                  segment(0.42, 0.48, 0.6, 0.72, 0.04)),
    "log_out": union(minus(rect(0.12, 0.12, 0.6, 0.88, 0.05), rect(0.2, 0.2, 0.6, 0.8)),
                     rect(0.4, 0.46, 0.8, 0.54), polygon([(0.72, 0.34), (0.92, 0.5), (0.72, 0.66)])),
    "support": union(minus(ring(0.5, 0.5, 0.36, 0.08), rect(0.0, 0.5, 1.0, 1.0)),
                     rect(0.1, 0.45, 0.26, 0.72, 0.06), rect(0.74, 0.45, 0.9, 0.72, 0.06),
                     segment(0.82, 0.72, 0.6, 0.86, 0.035), circle(0.56, 0.86, 0.06)),
    # the menu bar's buttons
    "menu": union(rect(0.15, 0.22, 0.85, 0.32, 0.04), rect(0.15, 0.45, 0.85, 0.55, 0.04),
                  rect(0.15, 0.68, 0.85, 0.78, 0.04)),
    "notification": union(minus(union(circle(0.5, 0.42, 0.26), rect(0.24, 0.42, 0.76, 0.7)),
                                union(circle(0.5, 0.42, 0.18), rect(0.32, 0.42, 0.68, 0.7))),
                          rect(0.14, 0.68, 0.86, 0.76, 0.04), circle(0.5, 0.84, 0.08), circle(0.5, 0.14, 0.05)),
    "lock": union(minus(ring(0.5, 0.38, 0.22, 0.08), rect(0.0, 0.45, 1.0, 1.0)),
                  rect(0.28, 0.38, 0.36, 0.48), rect(0.64, 0.38, 0.72, 0.48),
                  minus(rect(0.2, 0.45, 0.8, 0.88, 0.06), union(circle(0.5, 0.62, 0.06), rect(0.47, 0.62, 0.53, 0.76)))),
    "search": union(ring(0.42, 0.42, 0.26, 0.08), segment(0.6, 0.6, 0.85, 0.85, 0.06)),
    "clear": union(segment(0.22, 0.22, 0.78, 0.78, 0.06), segment(0.78, 0.22, 0.22, 0.78, 0.06)),
    "office": union(minus(rect(0.12, 0.3, 0.88, 0.82, 0.06), rect(0.18, 0.36, 0.82, 0.76, 0.03)),
                    minus(rect(0.35, 0.16, 0.65, 0.32, 0.04), rect(0.42, 0.22, 0.58, 0.32)),
                    rect(0.12, 0.5, 0.88, 0.56)),
    "arrow_down": polygon([(0.2, 0.35), (0.8, 0.35), (0.5, 0.7)]),
}

SOCIAL = {
    "facebook": (hexc("#1877F2"), union(rect(0.47, 0.3, 0.57, 0.85), rect(0.4, 0.45, 0.66, 0.53),
                                          minus(ring(0.64, 0.34, 0.13, 0.09), rect(0.5, 0.34, 0.9, 0.9)))),
    "linkedin": (hexc("#0A66C2"), union(rect(0.28, 0.43, 0.38, 0.75), circle(0.33, 0.32, 0.06),
                                          rect(0.45, 0.43, 0.54, 0.75), rect(0.6, 0.5, 0.7, 0.75),
                                          minus(ring(0.59, 0.53, 0.12, 0.06), rect(0.0, 0.53, 1.0, 1.0)))),
    "youtube": (hexc("#FF0000"), polygon([(0.4, 0.33), (0.7, 0.5), (0.4, 0.67)])),
    "twitter": (hexc("#1D9BF0"), union(segment(0.3, 0.3, 0.7, 0.72, 0.05), segment(0.7, 0.28, 0.3, 0.72, 0.035))),
    "instagram": (hexc("#E1306C"), union(minus(rect(0.27, 0.27, 0.73, 0.73, 0.12), rect(0.32, 0.32, 0.68, 0.68, 0.09)),
                                           ring(0.5, 0.5, 0.12, 0.045), circle(0.63, 0.37, 0.03))),
    "pinterest": (hexc("#E60023"), union(minus(ring(0.52, 0.44, 0.19, 0.07), rect(0.3, 0.58, 0.5, 0.8)),
                                           segment(0.5, 0.42, 0.4, 0.82, 0.04))),
}


def gift_box():
    ribbon = hexc("#F4C542")
    return layers(
        (rect(0.15, 0.4, 0.85, 0.55, 0.02), hexc("#FF7A59")),
        (rect(0.2, 0.55, 0.8, 0.92, 0.02), hexc("#FF5A36")),
        (union(rect(0.45, 0.4, 0.55, 0.92)), ribbon),
        (union(minus(ring(0.38, 0.32, 0.1, 0.04), rect(0, 0.36, 1, 1)),
               minus(ring(0.62, 0.32, 0.1, 0.04), rect(0, 0.36, 1, 1)),
               segment(0.38, 0.22, 0.5, 0.4, 0.03), segment(0.62, 0.22, 0.5, 0.4, 0.03)), ribbon),
    )


def store_badge(mark):
    return layers(
        (rect(0.0, 0.0, 1.0, 1.0, 0.06), hexc("#000000")),
        (mark, WHITE),
        (rect(0.32, 0.3, 0.9, 0.42, 0.02), WHITE),
        (rect(0.32, 0.55, 0.78, 0.72, 0.02), WHITE),
    )


def main():
    OUT.mkdir(parents=True, exist_ok=True)
    only = set(sys.argv[1:])
    for name, shape in ICONS.items():
        if only and name not in only:
            continue
        png(OUT / f"{name}.png", 96, 96, layers((shape, INK)))
    if only:
        return
    for name, (colour, mark) in SOCIAL.items():
        png(OUT / f"{name}.png", 96, 96, layers((circle(0.5, 0.5, 0.48), colour), (mark, WHITE)))
    png(OUT / "gift-box.png", 300, 300, gift_box())
    # badges are 3.4 times as wide as high; their marks are drawn in that stretched square
    play = polygon([(0.08, 0.22), (0.22, 0.5), (0.08, 0.78)])
    apple = union(circle(0.15, 0.56, 0.22 / 3.4 * 3.4 * 0.3), rect(0.14, 0.12, 0.17, 0.3))
    png(OUT / "landing_google_play.png", 272, 80, store_badge(play))
    png(OUT / "landing_app_store.png", 272, 80, store_badge(apple))


if __name__ == "__main__":
    main()
