"""Draws the login page's pictures (tab banners, field icons, eye marks, the logo) with the kit's canvas.

`python3 scripts/make_login_pictures.py` writes src/assets/images/login_page_*.png.
"""
import os
import sys

sys.path.insert(0, os.path.dirname(__file__))
from make_kit_pictures import BLUE, LIGHT_BLUE, PALE_BLUE, WHITE, Canvas, alpha  # noqa: E402


def banner(active_left):
    # 345 x 53 design pixels at 2x: the active half is white with a rounded top, the other half pale.
    c = Canvas(690, 106)
    c.rect(0, 20, 690, 86, alpha(WHITE, 150), r=24)
    x = 0 if active_left else 345
    c.rect(x, 0, 345, 106, WHITE, r=24)
    c.rect(x, 60, 345, 46, WHITE)
    c.save(f'images/login_page_banner_{1 if active_left else 2}.png')


def icon(name, draw):
    c = Canvas(52, 52)
    draw(c)
    c.save(f'images/login_page_{name}.png')


def personal(c):
    c.circle(26, 17, 9, BLUE)
    c.ellipse(26, 42, 16, 10, BLUE)


def password(c):
    c.frame(16, 6, 20, 24, 4, BLUE, r=10)
    c.rect(10, 22, 32, 24, BLUE, r=5)
    c.rect(24, 29, 4, 9, WHITE, r=2)


def verification_code(c):
    c.polygon([(26, 5), (44, 12), (42, 32), (26, 47), (10, 32), (8, 12)], BLUE)
    c.polyline([(17, 26), (24, 33), (36, 20)], 4, WHITE)


def phone(c):
    c.rect(14, 4, 24, 44, BLUE, r=5)
    c.rect(18, 10, 16, 28, WHITE, r=2)
    c.circle(26, 43, 2.5, WHITE)


def sms_code(c):
    c.rect(6, 8, 40, 30, BLUE, r=8)
    c.polygon([(14, 36), (24, 36), (13, 46)], BLUE)
    for x in (17, 26, 35):
        c.circle(x, 23, 3, WHITE)


def eye(shown):
    c = Canvas(36, 32)
    grey = (0x99, 0x99, 0x99)
    if shown:
        c.ellipse(18, 16, 16, 10, grey)
        c.ellipse(18, 16, 13, 7.5, WHITE)
        c.circle(18, 16, 5, grey)
    else:
        c.arc(18, 6, 16, 3, 30, 150, grey)
        for x1, x2 in ((8, 5), (18, 18), (28, 31)):
            c.line(x1, 20, x2, 26, 3, grey)
    c.save(f'images/login_page_{"show" if shown else "hide"}.png')


def logo():
    # 250 x 265 at 2x: layered translucent circles with the school's wave.
    c = Canvas(500, 530)
    c.circle(300, 250, 230, alpha(WHITE, 60))
    c.circle(300, 250, 170, alpha(PALE_BLUE, 140))
    c.circle(300, 250, 120, alpha(BLUE, 200))
    for dy in (-20, 30):
        pts = [(190 + i * 11, 250 + dy + 14 * __import__('math').sin(i / 2.2)) for i in range(21)]
        c.polyline(pts, 12, alpha(WHITE, 230))
    c.circle(120, 430, 40, alpha(LIGHT_BLUE, 180))
    c.save('images/login_page_logo.png')


def main():
    banner(True)
    banner(False)
    icon('personal', personal)
    icon('password', password)
    icon('verification_code', verification_code)
    icon('phone', phone)
    icon('sms_code', sms_code)
    eye(True)
    eye(False)
    logo()


if __name__ == '__main__':
    main()
