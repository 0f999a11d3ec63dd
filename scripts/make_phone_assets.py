"""Draws the sources of the phone's icon and splash in assets/ from the launch picture's emblem.

The emblem is drawn anew at each size (not scaled from the small launch picture), so the icon stays sharp.
`npm run phone:assets` then makes every Android and iOS size from these (@capacitor/assets):
- icon-only.png: the emblem on white (iOS, and Android's plain icon);
- icon-foreground.png, icon-background.png: Android's adaptive icon (the emblem on transparent, and white);
- splash.png: the launch picture, its full height across the middle of a white square.

Pure Python: `python3 scripts/make_phone_assets.py`.
"""
import os

from make_launch_png import CX, CY, H, W, WHITE, emblem, pixel, png

ICON = 1024
SPLASH = 2732
# Points per pixel side of the icons: the edges are smoothed over a 3 × 3 grid.
GRID = 3


def icon_rows(half, alpha):
    """The emblem in a square of side 2 × half (launch picture units) around its centre, ICON pixels a side."""
    step = 2 * half / ICON
    rows = []
    for py in range(ICON):
        row = bytearray()
        for px in range(ICON):
            r = g = b = a = 0
            for sy in range(GRID):
                for sx in range(GRID):
                    x = CX - half + (px + (sx + 0.5) / GRID) * step
                    y = CY - half + (py + (sy + 0.5) / GRID) * step
                    colour = emblem(x, y)
                    if colour is None:
                        if alpha:
                            continue
                        colour = WHITE
                    r, g, b, a = r + colour[0], g + colour[1], b + colour[2], a + 1
            n = GRID * GRID
            if alpha:
                # Colour averaged over the covered points, coverage as the alpha.
                row += bytes((r // a, g // a, b // a, 255 * a // n)) if a else bytes(4)
            else:
                row += bytes((r // n, g // n, b // n))
        rows.append(bytes(row))
    return rows


def splash_rows():
    scale = H / SPLASH
    left = (SPLASH - W / scale) / 2
    white_row = bytes(WHITE) * SPLASH
    rows = []
    for py in range(SPLASH):
        y = (py + 0.5) * scale
        row = bytearray()
        for px in range(SPLASH):
            x = (px + 0.5 - left) * scale
            row += bytes(pixel(x, y)) if 0 <= x < W else bytes(WHITE)
        rows.append(bytes(row) if row else white_row)
    return rows


def write(name, data):
    os.makedirs('assets', exist_ok=True)
    with open(os.path.join('assets', name), 'wb') as f:
        f.write(data)


# The emblem (radius 168 with its ring) fills 80 % of the plain icon. The generator puts the adaptive icon's
# foreground into the safe circle (the middle two thirds), where the emblem fills 90 % of it.
write('icon-only.png', png(ICON, ICON, icon_rows(168 / 0.8, alpha=False)))
write('icon-foreground.png', png(ICON, ICON, icon_rows(168 / 0.9, alpha=True), alpha=True))
write('icon-background.png', png(ICON, ICON, [bytes(WHITE) * ICON] * ICON))
write('splash.png', png(SPLASH, SPLASH, splash_rows()))
