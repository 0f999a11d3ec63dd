"""Draws the launch picture (assets/primary/primary_launch.png): the school's blue emblem on white.

Pure Python (zlib), so it runs on any machine: `python3 scripts/make_launch_png.py`.
"""
import math
import struct
import zlib

W, H = 750, 1624
BLUE = (0x2E, 0x74, 0xF7)
LIGHT = (0xE5, 0xED, 0xFB)


def pixel(x, y):
    cx, cy, r = W / 2, H * 0.40, 150
    d = math.hypot(x - cx, y - cy)
    if d <= r:
        # two white waves across the emblem
        wave = cy + 25 * math.sin((x - cx) / 40)
        if abs(y - wave) < 14 or abs(y - (wave + 60)) < 10:
            return (255, 255, 255)
        return BLUE
    if r < d <= r + 18:
        return LIGHT
    # a bar under the emblem standing for the title
    if abs(y - (H * 0.40 + 260)) < 14 and abs(x - cx) < 200:
        return BLUE
    if abs(y - (H * 0.40 + 310)) < 8 and abs(x - cx) < 140:
        return LIGHT
    return (255, 255, 255)


rows = b''.join(b'\x00' + bytes(c for x in range(W) for c in pixel(x, y)) for y in range(H))


def chunk(kind, data):
    return struct.pack('>I', len(data)) + kind + data + struct.pack('>I', zlib.crc32(kind + data) & 0xFFFFFFFF)


png = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', W, H, 8, 2, 0, 0, 0)) + chunk(b'IDAT', zlib.compress(rows, 9)) + chunk(b'IEND', b'')
open('src/assets/primary/primary_launch.png', 'wb').write(png)
