"""Draws the launch picture (assets/primary/primary_launch.png): the school's blue emblem on white.

Pure Python (zlib), so it runs on any machine: `python3 scripts/make_launch_png.py`. The phone's icon and
splash are drawn from the same emblem (scripts/make_phone_assets.py).
"""
import math
import struct
import zlib

W, H = 750, 1624
BLUE = (0x2E, 0x74, 0xF7)
LIGHT = (0xE5, 0xED, 0xFB)
WHITE = (255, 255, 255)

# The emblem's centre and radius, and the width of its light ring.
CX, CY, R, RING = W / 2, H * 0.40, 150, 18


def emblem(x, y):
    """The emblem's colour at a point of the launch picture, or None outside it (any real coordinates)."""
    d = math.hypot(x - CX, y - CY)
    if d <= R:
        # two white waves across the emblem
        wave = CY + 25 * math.sin((x - CX) / 40)
        if abs(y - wave) < 14 or abs(y - (wave + 60)) < 10:
            return WHITE
        return BLUE
    if R < d <= R + RING:
        return LIGHT
    return None


def pixel(x, y):
    colour = emblem(x, y)
    if colour is not None:
        return colour
    # a bar under the emblem standing for the title
    if abs(y - (CY + 260)) < 14 and abs(x - CX) < 200:
        return BLUE
    if abs(y - (CY + 310)) < 8 and abs(x - CX) < 140:
        return LIGHT
    return WHITE


def chunk(kind, data):
    return struct.pack('>I', len(data)) + kind + data + struct.pack('>I', zlib.crc32(kind + data) & 0xFFFFFFFF)


def png(width, height, rows, alpha=False):
    """A PNG of 8-bit RGB (or RGBA) rows, each a bytes of width × 3 (or 4) values."""
    data = b''.join(b'\x00' + row for row in rows)
    header = struct.pack('>IIBBBBB', width, height, 8, 6 if alpha else 2, 0, 0, 0)
    return b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', header) + chunk(b'IDAT', zlib.compress(data, 9)) + chunk(b'IEND', b'')


if __name__ == '__main__':
    rows = [bytes(c for x in range(W) for c in pixel(x, y)) for y in range(H)]
    open('src/assets/primary/primary_launch.png', 'wb').write(png(W, H, rows))
