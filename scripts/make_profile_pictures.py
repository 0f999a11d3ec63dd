"""Draws the pictures of the profile tab's about page and of the contacts' dial dialog with the kit's canvas.

- "assets/images/about_footer_banner.png" (375 x 60 design pixels, drawn at 2x): the about page's footer strip, a
  quiet campus skyline over two waves in the app's pale blues, without words, on a transparent ground (the strip
  is 0xFFFAFBFC).
- "assets/images/dialing_popup_background.png" (the dialog's 283 x 224 design pixels, drawn at 2x): the dial dialog's ground,
  laid under its content and covering it: a pale blue wash at the top fading to white, with soft rounds and the
  arcs of a call. The dialog writes its name and number in 0xFF333333 and the positions in 0xFF707070 anywhere
  on it, so every pixel is kept light enough for that grey at 4.5 : 1 (checked below, the run fails otherwise).

`python3 scripts/make_profile_pictures.py` writes both under src/assets/images.
"""
import math
import os
import sys

sys.path.insert(0, os.path.dirname(__file__))
from make_kit_pictures import BLUE, LIGHT_BLUE, PALE_BLUE, WHITE, Canvas, alpha  # noqa: E402

# The darkest text the dial dialog writes on its picture (the positions line).
DIAL_TEXT_GREY = (0x70, 0x70, 0x70)
AA_NORMAL_TEXT = 4.5


def about_footer_banner():
    w, h = 750, 120
    c = Canvas(w, h)
    # Two waves across the foot of the strip.
    back = [(0, 96)] + [(x, 84 + 10 * math.sin(x / 70)) for x in range(0, w + 1, 10)] + [(w, 120), (0, 120)]
    c.polygon(back, alpha(LIGHT_BLUE, 200))
    front = [(0, 108)] + [(x, 102 + 7 * math.sin(x / 55 + 1.8)) for x in range(0, w + 1, 10)] + [(w, 120), (0, 120)]
    c.polygon(front, alpha(PALE_BLUE, 170))
    # The campus on the horizon: the teaching building with its tower in the middle, wings and trees beside it.
    sky = alpha(PALE_BLUE, 210)
    c.rect(300, 52, 150, 44, sky, 4)
    c.rect(355, 30, 40, 26, sky, 3)
    c.polygon([(350, 32), (375, 16), (400, 32)], sky)
    c.circle(375, 41, 7, alpha(WHITE, 230))
    for i in range(5):
        c.rect(314 + i * 26, 62, 14, 10, alpha(WHITE, 200), 2)
        c.rect(314 + i * 26, 78, 14, 10, alpha(WHITE, 200), 2)
    c.rect(230, 66, 64, 30, alpha(PALE_BLUE, 170), 4)
    c.rect(456, 62, 74, 34, alpha(PALE_BLUE, 170), 4)
    for x, r in ((196, 16), (216, 12), (556, 15), (580, 11), (120, 10), (640, 12)):
        c.circle(x, 92 - r, r, alpha(LIGHT_BLUE, 230))
        c.line(x, 92 - r, x, 96, 3, alpha(PALE_BLUE, 230))
    # A touch of the primary blue: the flag on the tower.
    c.line(375, 16, 375, 3, 2, alpha(BLUE, 200))
    c.polygon([(376, 3), (390, 7), (376, 11)], alpha(BLUE, 200))
    c.save('images/about_footer_banner.png')


def dialing_popup_background():
    w, h = 566, 448
    c = Canvas(w, h, WHITE)
    top = (0xF2, 0xF6, 0xFF)
    for y in range(h):
        t = min(1.0, y / (h * 0.55))
        row = tuple(top[i] + (0xFF - top[i]) * t for i in range(3))
        for x in range(w):
            c.px[y * w + x] = [row[0], row[1], row[2], 255]
    # Soft rounds at the corners and the arcs of a call at the top left.
    c.circle(520, 30, 120, alpha(WHITE, 150))
    c.circle(40, 420, 90, alpha((0xF2, 0xF6, 0xFF), 255))
    for r in (34, 56, 78):
        c.arc(40, 90, r, 6, 10, 80, alpha(WHITE, 230))
    c.save('images/dialing_popup_background.png')
    check_contrast(c, DIAL_TEXT_GREY, AA_NORMAL_TEXT)


def luminance(rgb):
    def channel(v):
        v /= 255
        return v / 12.92 if v <= 0.03928 else ((v + 0.055) / 1.055) ** 2.4

    r, g, b = (channel(v) for v in rgb)
    return 0.2126 * r + 0.7152 * g + 0.0722 * b


def check_contrast(c, text, ratio):
    """Fails when any pixel (on white) leaves `text` below `ratio`."""
    lt = luminance(text)
    worst = min(luminance(tuple(p[i] * p[3] / 255 + 255 * (1 - p[3] / 255) for i in range(3))) for p in c.px)
    got = (worst + 0.05) / (lt + 0.05)
    if got < ratio:
        raise SystemExit(f'the dial dialog picture leaves its grey text at {got:.2f} : 1, below {ratio} : 1')


def main():
    about_footer_banner()
    dialing_popup_background()


if __name__ == '__main__':
    main()
