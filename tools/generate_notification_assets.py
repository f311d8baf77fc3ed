"""Draws the Android notification icon and writes the notification sound into assets/notification/.

Run: python3 tools/generate_notification_assets.py. Pure standard library.
- notification_icon_<density>.png: a white shopping-bag silhouette with a cross cut out, on a
  transparent ground (Android draws small icons from their alpha alone), 24 dp at each density.
- notification.wav: a short two-note chime, 16-bit mono.
"""
import math
import struct
import wave
import zlib
from pathlib import Path

OUT = Path(__file__).resolve().parent.parent / "assets" / "notification"
SS = 4  # samples per pixel along each axis
DENSITIES = {"mdpi": 24, "hdpi": 36, "xhdpi": 48, "xxhdpi": 72, "xxxhdpi": 96}


def png(path, size, covered):
    rows = bytearray()
    for y in range(size):
        rows.append(0)
        for x in range(size):
            hits = sum(
                covered((x + (sx + 0.5) / SS) / size, (y + (sy + 0.5) / SS) / size)
                for sy in range(SS)
                for sx in range(SS)
            )
            rows += bytes((255, 255, 255, round(255 * hits / (SS * SS))))

    def chunk(kind, data):
        return struct.pack(">I", len(data)) + kind + data + struct.pack(">I", zlib.crc32(kind + data) & 0xFFFFFFFF)

    data = b"\x89PNG\r\n\x1a\n" + chunk(b"IHDR", struct.pack(">IIBBBBB", size, size, 8, 6, 0, 0, 0))
    data += chunk(b"IDAT", zlib.compress(bytes(rows), 9)) + chunk(b"IEND", b"")
    path.write_bytes(data)


def rect(x0, y0, x1, y1, radius=0.0):
    def test(u, v):
        if not (x0 <= u <= x1 and y0 <= v <= y1):
            return False
        dx = max(x0 + radius - u, 0, u - (x1 - radius))
        dy = max(y0 + radius - v, 0, v - (y1 - radius))
        return dx * dx + dy * dy <= radius * radius

    return test


def bag(u, v):
    body = rect(0.17, 0.33, 0.83, 0.9, 0.07)(u, v)
    d = math.hypot(u - 0.5, v - 0.33)
    handle = v <= 0.33 and 0.13 <= d <= 0.2
    cross = rect(0.44, 0.46, 0.56, 0.8, 0.02)(u, v) or rect(0.33, 0.57, 0.67, 0.69, 0.02)(u, v)
    return (body or handle) and not cross


def chime(path, rate=22050):
    notes = [(880.0, 0.0, 0.35), (1318.5, 0.12, 0.5)]  # A5, then E6
    length = int(rate * 0.62)
    frames = bytearray()
    for i in range(length):
        t = i / rate
        value = 0.0
        for freq, start, dur in notes:
            if start <= t < start + dur:
                age = t - start
                envelope = min(1.0, age / 0.005) * math.exp(-age * 7.0)
                value += 0.35 * envelope * math.sin(2 * math.pi * freq * age)
        frames += struct.pack("<h", int(max(-1.0, min(1.0, value)) * 32767))
    with wave.open(str(path), "wb") as out:
        out.setnchannels(1)
        out.setsampwidth(2)
        out.setframerate(rate)
        out.writeframes(bytes(frames))


def main():
    OUT.mkdir(parents=True, exist_ok=True)
    for density, size in DENSITIES.items():
        png(OUT / f"notification_icon_{density}.png", size, bag)
    chime(OUT / "notification.wav")


if __name__ == "__main__":
    main()
