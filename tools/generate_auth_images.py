"""Draws the sign-in pages' pictures (flat shapes, no fonts) into assets/image/.

Run: python3 tools/generate_auth_images.py. Pure standard library: shapes are sampled 4x4
per pixel for smooth edges and written as RGBA PNGs.
"""
import math
import struct
import zlib
from pathlib import Path

OUT = Path(__file__).resolve().parent.parent / "assets" / "image"
SS = 4  # samples per pixel along each axis


def png(path, width, height, shade):
    rows = bytearray()
    for y in range(height):
        rows.append(0)
        for x in range(width):
            acc = [0.0, 0.0, 0.0, 0.0]
            for sy in range(SS):
                for sx in range(SS):
                    r, g, b, a = shade((x + (sx + 0.5) / SS) / width, (y + (sy + 0.5) / SS) / height)
                    acc[0] += r * a
                    acc[1] += g * a
                    acc[2] += b * a
                    acc[3] += a
            n = SS * SS
            alpha = acc[3] / n
            if alpha > 0:
                rows += bytes(int(min(255, c / acc[3])) for c in acc[:3])
            else:
                rows += b"\0\0\0"
            rows.append(int(alpha * 255))
    def chunk(kind, data):
        return struct.pack(">I", len(data)) + kind + data + struct.pack(">I", zlib.crc32(kind + data) & 0xFFFFFFFF)
    data = b"\x89PNG\r\n\x1a\n" + chunk(b"IHDR", struct.pack(">IIBBBBB", width, height, 8, 6, 0, 0, 0))
    data += chunk(b"IDAT", zlib.compress(bytes(rows), 9)) + chunk(b"IEND", b"")
    path.write_bytes(data)


def hexc(text, alpha=1.0):
    return (int(text[1:3], 16), int(text[3:5], 16), int(text[5:7], 16), alpha)


CLEAR = (0, 0, 0, 0.0)


def layers(*shapes):
    """The topmost shape that covers a point gives its colour."""
    def shade(u, v):
        for test, colour in reversed(shapes):
            if test(u, v):
                return colour
        return CLEAR
    return shade


def circle(cx, cy, r):
    return lambda u, v: (u - cx) ** 2 + (v - cy) ** 2 <= r * r


def ring(cx, cy, r, w):
    return lambda u, v: (r - w) ** 2 <= (u - cx) ** 2 + (v - cy) ** 2 <= r * r


def rect(x0, y0, x1, y1, radius=0.0):
    def test(u, v):
        if not (x0 <= u <= x1 and y0 <= v <= y1):
            return False
        dx = max(x0 + radius - u, 0, u - (x1 - radius))
        dy = max(y0 + radius - v, 0, v - (y1 - radius))
        return dx * dx + dy * dy <= radius * radius
    return test


def segment(ax, ay, bx, by, w):
    def test(u, v):
        px, py = u - ax, v - ay
        dx, dy = bx - ax, by - ay
        t = max(0.0, min(1.0, (px * dx + py * dy) / (dx * dx + dy * dy)))
        return (px - t * dx) ** 2 + (py - t * dy) ** 2 <= w * w
    return test


def union(*tests):
    return lambda u, v: any(t(u, v) for t in tests)


GREEN = hexc("#039D55")
MINT = hexc("#8CDAB7")
PALE = hexc("#E8F7F0")
ORANGE = hexc("#F47920")
WHITE = hexc("#FFFFFF")
GREY = hexc("#B0B8C1")
DARK = hexc("#334257")


def phone_scene(bubble_text_lines):
    bubble = rect(0.55, 0.12, 0.9, 0.36, 0.05)
    tail = lambda u, v: 0.58 <= u <= 0.66 and 0.36 <= v <= 0.36 + (0.66 - u) * 0.8
    lines = [rect(0.6, 0.17 + i * 0.06, 0.85 - i * 0.06, 0.2 + i * 0.06, 0.015) for i in range(bubble_text_lines)]
    return layers(
        (lambda u, v: True, PALE),
        (circle(0.5, 1.15, 0.55), MINT),
        (rect(0.3, 0.14, 0.56, 0.9, 0.05), DARK),
        (rect(0.32, 0.2, 0.54, 0.82, 0.01), WHITE),
        (rect(0.36, 0.28, 0.5, 0.33, 0.02), MINT),
        (rect(0.36, 0.38, 0.5, 0.43, 0.02), hexc("#DCE3EA")),
        (rect(0.36, 0.62, 0.5, 0.68, 0.03), ORANGE),
        (circle(0.43, 0.86, 0.015), GREY),
        (union(bubble, tail), GREEN),
        *[(line, WHITE) for line in lines],
    )


def main():
    OUT.mkdir(parents=True, exist_ok=True)
    png(OUT / "login.png", 720, 540, phone_scene(2))
    png(OUT / "otp.png", 720, 540, layers(
        (lambda u, v: True, WHITE),
        (circle(0.5, 0.55, 0.42), PALE),
        *[(rect(0.2 + i * 0.16, 0.45, 0.32 + i * 0.16, 0.65, 0.02), WHITE) for i in range(4)],
        *[(ring(0.26 + i * 0.16, 0.55, 0.03, 0.012), GREEN) for i in range(4)],
        (rect(0.38, 0.2, 0.62, 0.36, 0.03), ORANGE),
        (ring(0.5, 0.2, 0.08, 0.025), DARK),
        (circle(0.5, 0.28, 0.02), WHITE),
    ))
    png(OUT / "sms.png", 96, 96, layers(
        (union(rect(0.1, 0.15, 0.9, 0.7, 0.12), lambda u, v: 0.25 <= u <= 0.45 and 0.7 <= v <= 0.7 + (0.45 - u) * 1.2), ORANGE),
        *[(circle(0.3 + i * 0.2, 0.43, 0.06), WHITE) for i in range(3)],
    ))
    png(OUT / "indian_Flag.png", 150, 100, layers(
        (rect(0, 0, 1, 1 / 3), hexc("#FF9933")),
        (rect(0, 1 / 3, 1, 2 / 3), WHITE),
        (rect(0, 2 / 3, 1, 1), hexc("#138808")),
        (ring(0.5, 0.5, 0.1, 0.018), hexc("#000080")),
        *[(segment(0.5, 0.5, 0.5 + 0.09 * math.cos(k * math.pi / 12), 0.5 + 0.135 * math.sin(k * math.pi / 12), 0.006), hexc("#000080")) for k in range(24)],
    ))
    png(OUT / "logo.png", 400, 400, layers(
        (rect(0.05, 0.05, 0.95, 0.95, 0.22), GREEN),
        (union(rect(0.4, 0.2, 0.6, 0.8, 0.04), rect(0.2, 0.4, 0.8, 0.6, 0.04)), WHITE),
    ))
    png(OUT / "checked.png", 200, 200, layers(
        (circle(0.5, 0.5, 0.48), GREEN),
        (union(segment(0.27, 0.52, 0.43, 0.68, 0.06), segment(0.43, 0.68, 0.74, 0.35, 0.06)), WHITE),
    ))
    png(OUT / "guest.png", 300, 300, layers(
        (circle(0.5, 0.5, 0.48), hexc("#EEF1F4")),
        (circle(0.5, 0.38, 0.15), GREY),
        (lambda u, v: circle(0.5, 0.95, 0.3)(u, v) and circle(0.5, 0.5, 0.48)(u, v), GREY),
    ))


if __name__ == "__main__":
    main()
