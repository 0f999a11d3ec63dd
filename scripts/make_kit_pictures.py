"""Draws the pictures of the page-building kit (empty and error views, card icons, buttons, small marks).

Pure Python (zlib), so it runs on any machine: `python3 scripts/make_kit_pictures.py`.
Each picture is a list of simple shapes drawn with 3 x 3 supersampling onto a transparent RGBA canvas and written
to src/assets/<folder>/<name>.png. Icons that the views tint (filter, arrows) are drawn in black; the views colour
them through a CSS mask.
"""
import math
import os
import struct
import zlib

OUT = os.path.join(os.path.dirname(__file__), '..', 'src', 'assets')
SS = 3  # subsamples per axis

BLUE = (0x2E, 0x74, 0xF7)
LIGHT_BLUE = (0xE5, 0xED, 0xFB)
PALE_BLUE = (0xC9, 0xDB, 0xFD)
GREY = (0x99, 0x99, 0x99)
LIGHT_GREY = (0xE3, 0xE6, 0xEC)
PALE_GREY = (0xF2, 0xF4, 0xF7)
WHITE = (0xFF, 0xFF, 0xFF)
BLACK = (0, 0, 0)
ORANGE = (0xFF, 0x96, 0x29)
RED = (0xFF, 0x65, 0x64)
PINK = (0xFF, 0x6F, 0xA5)
YELLOW = (0xFF, 0xBE, 0x2E)


class Canvas:
    def __init__(self, w, h, background=None):
        self.w, self.h = w, h
        bg = (background + (255,)) if background else (0, 0, 0, 0)
        self.px = [list(bg) for _ in range(w * h)]

    def blend(self, x, y, color, cover):
        if cover <= 0:
            return
        p = self.px[y * self.w + x]
        a = cover * (color[3] / 255 if len(color) > 3 else 1)
        da = p[3] / 255
        oa = a + da * (1 - a)
        if oa <= 0:
            return
        for i in range(3):
            p[i] = (color[i] * a + p[i] * da * (1 - a)) / oa
        p[3] = oa * 255

    def fill(self, inside, bbox, color):
        """Fills the points for which inside(x, y) holds, within bbox (x0, y0, x1, y1)."""
        x0, y0, x1, y1 = bbox
        x0, y0 = max(0, int(math.floor(x0)) - 1), max(0, int(math.floor(y0)) - 1)
        x1, y1 = min(self.w, int(math.ceil(x1)) + 1), min(self.h, int(math.ceil(y1)) + 1)
        offsets = [(i + 0.5) / SS for i in range(SS)]
        n = SS * SS
        for y in range(y0, y1):
            for x in range(x0, x1):
                hits = 0
                for oy in offsets:
                    for ox in offsets:
                        if inside(x + ox, y + oy):
                            hits += 1
                if hits:
                    self.blend(x, y, color, hits / n)

    # shapes -------------------------------------------------------------------------------------------------
    def circle(self, cx, cy, r, color):
        self.fill(lambda x, y: (x - cx) ** 2 + (y - cy) ** 2 <= r * r, (cx - r, cy - r, cx + r, cy + r), color)

    def ring(self, cx, cy, r, width, color):
        ri, ro = r - width / 2, r + width / 2
        self.fill(lambda x, y: ri * ri <= (x - cx) ** 2 + (y - cy) ** 2 <= ro * ro, (cx - ro, cy - ro, cx + ro, cy + ro), color)

    def ellipse(self, cx, cy, rx, ry, color):
        self.fill(lambda x, y: ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1, (cx - rx, cy - ry, cx + rx, cy + ry), color)

    def rect(self, x, y, w, h, color, r=0):
        def inside(px, py):
            if not (x <= px <= x + w and y <= py <= y + h):
                return False
            if r <= 0:
                return True
            dx = max(x + r - px, 0, px - (x + w - r))
            dy = max(y + r - py, 0, py - (y + h - r))
            return dx * dx + dy * dy <= r * r

        self.fill(inside, (x, y, x + w, y + h), color)

    def frame(self, x, y, w, h, width, color, r=0):
        """A rounded rectangle's outline."""
        def inside_rr(px, py, x0, y0, ww, hh, rr):
            if not (x0 <= px <= x0 + ww and y0 <= py <= y0 + hh):
                return False
            if rr <= 0:
                return True
            dx = max(x0 + rr - px, 0, px - (x0 + ww - rr))
            dy = max(y0 + rr - py, 0, py - (y0 + hh - rr))
            return dx * dx + dy * dy <= rr * rr

        self.fill(
            lambda px, py: inside_rr(px, py, x, y, w, h, r)
            and not inside_rr(px, py, x + width, y + width, w - 2 * width, h - 2 * width, max(0, r - width)),
            (x, y, x + w, y + h),
            color,
        )

    def line(self, x1, y1, x2, y2, width, color):
        """A segment with round caps."""
        hw = width / 2
        dx, dy = x2 - x1, y2 - y1
        ll = dx * dx + dy * dy or 1e-9

        def inside(px, py):
            t = max(0, min(1, ((px - x1) * dx + (py - y1) * dy) / ll))
            qx, qy = x1 + t * dx - px, y1 + t * dy - py
            return qx * qx + qy * qy <= hw * hw

        self.fill(inside, (min(x1, x2) - hw, min(y1, y2) - hw, max(x1, x2) + hw, max(y1, y2) + hw), color)

    def polyline(self, points, width, color):
        for a, b in zip(points, points[1:]):
            self.line(a[0], a[1], b[0], b[1], width, color)

    def polygon(self, points, color):
        def inside(px, py):
            c = False
            j = len(points) - 1
            for i in range(len(points)):
                xi, yi = points[i]
                xj, yj = points[j]
                if (yi > py) != (yj > py) and px < (xj - xi) * (py - yi) / (yj - yi) + xi:
                    c = not c
                j = i
            return c

        xs = [p[0] for p in points]
        ys = [p[1] for p in points]
        self.fill(inside, (min(xs), min(ys), max(xs), max(ys)), color)

    def arc(self, cx, cy, r, width, a0, a1, color):
        """An arc between two angles in degrees (0 = right, counter-clockwise, y up on screen)."""
        ri, ro = r - width / 2, r + width / 2

        def inside(px, py):
            d = (px - cx) ** 2 + (py - cy) ** 2
            if not (ri * ri <= d <= ro * ro):
                return False
            ang = math.degrees(math.atan2(cy - py, px - cx)) % 360
            return a0 <= ang <= a1

        self.fill(inside, (cx - ro, cy - ro, cx + ro, cy + ro), color)

    def star(self, cx, cy, ro, ri, color):
        pts = []
        for k in range(10):
            r = ro if k % 2 == 0 else ri
            a = math.radians(90 + 36 * k)
            pts.append((cx + r * math.cos(a), cy - r * math.sin(a)))
        self.polygon(pts, color)

    # output -------------------------------------------------------------------------------------------------
    def save(self, rel):
        path = os.path.join(OUT, rel)
        os.makedirs(os.path.dirname(path), exist_ok=True)
        raw = bytearray()
        for y in range(self.h):
            raw.append(0)
            for x in range(self.w):
                p = self.px[y * self.w + x]
                raw.extend((int(round(p[0])), int(round(p[1])), int(round(p[2])), int(round(p[3]))))
        write_png(path, self.w, self.h, bytes(raw))


def chunk(kind, data):
    return struct.pack('>I', len(data)) + kind + data + struct.pack('>I', zlib.crc32(kind + data) & 0xFFFFFFFF)


def write_png(path, w, h, raw, color_type=6):
    png = (
        b'\x89PNG\r\n\x1a\n'
        + chunk(b'IHDR', struct.pack('>IIBBBBB', w, h, 8, color_type, 0, 0, 0))
        + chunk(b'IDAT', zlib.compress(raw, 9))
        + chunk(b'IEND', b'')
    )
    with open(path, 'wb') as f:
        f.write(png)


def alpha(color, a):
    return color + (a,)


# --- empty and error views (drawn at twice the design size) ---------------------------------------------------

def paper(c, x, y, w, h, accent):
    c.rect(x + 6, y + 8, w, h, alpha(PALE_BLUE, 160), 10)
    c.rect(x, y, w, h, WHITE, 10)
    c.frame(x, y, w, h, 4, accent, 10)
    for i in range(3):
        c.line(x + 22, y + 30 + i * 26, x + w - (22 if i < 2 else 60), y + 30 + i * 26, 8, alpha(accent, 110))


def empty_page_image():
    c = Canvas(266, 274)
    c.ellipse(133, 236, 110, 20, LIGHT_BLUE)
    paper(c, 68, 54, 130, 150, BLUE)
    c.ring(186, 178, 30, 10, BLUE)
    c.circle(186, 178, 25, alpha(WHITE, 200))
    c.line(208, 200, 232, 224, 14, BLUE)
    c.save('images/empty_page_image.png')


def img_no_data_two():
    c = Canvas(266, 274)
    c.ellipse(133, 238, 110, 20, PALE_GREY)
    c.polygon([(48, 88), (110, 88), (124, 104), (218, 104), (218, 206), (48, 206)], PALE_BLUE)
    c.rect(48, 118, 170, 88, alpha(BLUE, 200), 8)
    c.line(110, 162, 156, 162, 10, WHITE)
    c.save('images/img_no_data_two.png')


def img_no_network():
    c = Canvas(310, 222)
    c.ellipse(155, 196, 120, 16, LIGHT_BLUE)
    cx, cy = 155, 150
    for r, w in ((110, 16), (76, 16), (42, 16)):
        c.arc(cx, cy, r, w, 45, 135, PALE_BLUE if r > 42 else alpha(BLUE, 160))
    c.circle(cx, cy, 12, BLUE)
    c.circle(228, 60, 26, RED)
    c.line(218, 50, 238, 70, 7, WHITE)
    c.line(238, 50, 218, 70, 7, WHITE)
    c.save('images/img_no_network.png')


def server_error():
    c = Canvas(310, 222)
    c.ellipse(155, 200, 120, 14, LIGHT_BLUE)
    for i in range(3):
        y = 40 + i * 50
        c.rect(95, y, 120, 42, PALE_BLUE if i != 1 else alpha(BLUE, 200), 8)
        c.circle(115, y + 21, 6, WHITE)
        c.line(140, y + 21, 190, y + 21, 6, WHITE)
    c.circle(232, 60, 26, ORANGE)
    c.line(232, 46, 232, 64, 7, WHITE)
    c.circle(232, 75, 4, WHITE)
    c.save('images/server_error.png')


def no_permission():
    c = Canvas(310, 222)
    c.ellipse(155, 202, 110, 14, LIGHT_BLUE)
    c.arc(155, 92, 38, 14, 0, 180, BLUE)
    c.line(117, 92, 117, 104, 14, BLUE)
    c.line(193, 92, 193, 104, 14, BLUE)
    c.rect(97, 100, 116, 88, BLUE, 14)
    c.circle(155, 134, 12, WHITE)
    c.line(155, 140, 155, 162, 9, WHITE)
    c.save('images/no_permission.png')


def img_nodate():
    c = Canvas(360, 360)
    c.ellipse(180, 310, 140, 22, PALE_GREY)
    c.rect(90, 80, 180, 190, WHITE, 14)
    c.frame(90, 80, 180, 190, 6, LIGHT_GREY, 14)
    c.rect(90, 80, 180, 44, alpha(BLUE, 200), 14)
    c.rect(90, 104, 180, 20, alpha(BLUE, 200))
    c.line(130, 64, 130, 96, 12, BLUE)
    c.line(230, 64, 230, 96, 12, BLUE)
    for i in range(3):
        for j in range(3):
            c.rect(118 + j * 46, 146 + i * 38, 30, 22, LIGHT_GREY, 4)
    c.save('images/img_nodate.png')


def img_no_deta():
    c = Canvas(360, 360)
    c.ellipse(180, 312, 140, 22, LIGHT_BLUE)
    paper(c, 105, 80, 150, 180, BLUE)
    c.circle(250, 250, 36, PALE_BLUE)
    c.line(236, 250, 264, 250, 8, WHITE)
    c.save('stu_img/img_no_deta.png')


def stu_alert():
    c = Canvas(288, 288)
    c.circle(144, 144, 120, alpha(ORANGE, 40))
    c.circle(144, 144, 90, ORANGE)
    c.line(144, 96, 144, 158, 18, WHITE)
    c.circle(144, 190, 11, WHITE)
    c.save('stu_img/stu_alert.png')


def img_loading_error():
    c = Canvas(120, 100, PALE_GREY)
    c.rect(22, 20, 76, 60, LIGHT_GREY, 6)
    c.polygon([(28, 74), (52, 46), (70, 66), (80, 56), (92, 74)], WHITE)
    c.circle(80, 34, 7, WHITE)
    c.line(26, 84, 94, 16, 5, alpha(GREY, 200))
    c.save('images/img_loading_error.png')


def page_background():
    """The page's background picture: the primary blue fading to the page colour."""
    w, h = 750, 1624
    top, bottom = (0x2E, 0x74, 0xF7), (0xFA, 0xFB, 0xFC)
    raw = bytearray()
    for y in range(h):
        t = min(1.0, y / (h * 0.45))
        col = bytes(int(round(top[i] + (bottom[i] - top[i]) * t * t)) for i in range(3))
        raw.append(0)
        raw.extend(col * w)
    path = os.path.join(OUT, 'images', 'normal_page_bg.png')
    os.makedirs(os.path.dirname(path), exist_ok=True)
    write_png(path, w, h, bytes(raw), color_type=2)


def person(c, cx, cy, s, color):
    c.circle(cx, cy - s * 0.32, s * 0.22, color)
    c.ellipse(cx, cy + s * 0.3, s * 0.4, s * 0.28, color)


def default_avatar():
    c = Canvas(200, 280, PALE_GREY)
    person(c, 100, 150, 150, LIGHT_GREY)
    c.save('images/default_avatar.png')


def img_defult_photo():
    c = Canvas(84, 84, LIGHT_BLUE)
    person(c, 42, 46, 60, PALE_BLUE)
    c.save('images/img_defult_photo.png')


# --- card icons (20 x 20 design, drawn at 3x) -----------------------------------------------------------------

def icon(name, draw, size=60, rel='images'):
    c = Canvas(size, size)
    draw(c)
    c.save(f'{rel}/{name}')


def _manypeople(c):
    person(c, 24, 32, 34, alpha(BLUE, 140))
    person(c, 36, 34, 38, BLUE)


def _time(c):
    c.ring(30, 30, 22, 6, BLUE)
    c.line(30, 30, 30, 17, 5, BLUE)
    c.line(30, 30, 40, 36, 5, BLUE)


def _people(c):
    person(c, 30, 32, 46, BLUE)


def _location(c):
    c.circle(30, 24, 16, BLUE)
    c.polygon([(16, 30), (44, 30), (30, 54)], BLUE)
    c.circle(30, 24, 6, WHITE)


def _award(c):
    c.polygon([(20, 8), (28, 8), (34, 28), (26, 28)], alpha(BLUE, 150))
    c.polygon([(40, 8), (32, 8), (26, 28), (34, 28)], alpha(BLUE, 150))
    c.circle(30, 38, 15, BLUE)
    c.star(30, 38, 8, 3.5, WHITE)


def _building(c):
    c.rect(12, 20, 36, 32, BLUE, 3)
    c.polygon([(8, 22), (30, 8), (52, 22)], BLUE)
    for x in (19, 28, 37):
        c.rect(x, 28, 5, 16, WHITE)


def _level(c):
    c.star(30, 30, 24, 10, BLUE)


def _publish_org(c):
    c.line(16, 10, 16, 52, 5, BLUE)
    c.polygon([(18, 10), (46, 16), (18, 30)], BLUE)
    c.rect(10, 48, 28, 6, alpha(BLUE, 150), 3)


def _bars(c):
    for i, h in enumerate((16, 28, 40)):
        c.rect(12 + i * 14, 50 - h, 10, h, BLUE, 2)


def _flask(c):
    c.line(24, 10, 36, 10, 5, BLUE)
    c.polygon([(25, 12), (35, 12), (35, 24), (48, 48), (12, 48), (25, 24)], BLUE)
    c.polygon([(20, 38), (40, 38), (45, 46), (15, 46)], alpha(WHITE, 120))


def _doc(c):
    c.rect(14, 8, 32, 44, BLUE, 4)
    for i in range(3):
        c.line(21, 20 + i * 9, 39, 20 + i * 9, 4, WHITE)


def _tag(c):
    c.polygon([(10, 10), (32, 10), (52, 30), (32, 50), (10, 28)], BLUE)
    c.circle(20, 20, 4, WHITE)


def _briefcase(c):
    c.frame(22, 10, 16, 12, 4, BLUE, 3)
    c.rect(8, 18, 44, 32, BLUE, 5)
    c.line(8, 32, 52, 32, 3, WHITE)


def _num(c):
    c.line(24, 12, 20, 48, 5, BLUE)
    c.line(40, 12, 36, 48, 5, BLUE)
    c.line(12, 24, 48, 24, 5, BLUE)
    c.line(12, 36, 48, 36, 5, BLUE)


def _folder(c):
    c.polygon([(8, 14), (24, 14), (29, 20), (52, 20), (52, 48), (8, 48)], alpha(BLUE, 150))
    c.rect(8, 24, 44, 24, BLUE, 4)


def _idcard(c):
    c.rect(6, 12, 48, 36, BLUE, 5)
    person(c, 20, 32, 18, WHITE)
    c.line(32, 26, 46, 26, 4, WHITE)
    c.line(32, 35, 43, 35, 4, WHITE)


def _sheet(c):
    c.rect(10, 10, 40, 40, BLUE, 5)
    c.line(10, 24, 50, 24, 3, WHITE)
    c.line(10, 37, 50, 37, 3, WHITE)
    c.line(25, 24, 25, 50, 3, WHITE)


def _log(c):
    c.rect(10, 14, 40, 36, BLUE, 5)
    c.line(20, 9, 20, 18, 5, BLUE)
    c.line(40, 9, 40, 18, 5, BLUE)
    c.rect(10, 22, 40, 3, WHITE)
    c.rect(17, 31, 8, 6, WHITE, 1)
    c.rect(30, 31, 8, 6, WHITE, 1)


CARD_ICONS = {
    'little_icon_manypeople.png': _manypeople,
    'img_repairs_time.png': _time,
    'people_icon.png': _people,
    'img_repairs_loaction.png': _location,
    'award_name.png': _award,
    'award_organization.png': _building,
    'little_icon_award_level.png': _level,
    'publish_organization.png': _publish_org,
    'publish_level.png': _bars,
    'scientificResearch_name.png': _flask,
    'radiation_content.png': _doc,
    'radiation_type.png': _tag,
    'scientificResearch_work.png': _briefcase,
    'img_repairs_num.png': _num,
    'portfolio_icons.png': _folder,
    'people_info_icon.png': _idcard,
    'sheet_icon.png': _sheet,
    'log_icon.png': _log,
}


# --- marks and buttons ---------------------------------------------------------------------------------------

def small_marks():
    icon('arrow_forward.png', lambda c: c.polyline([(22, 12), (40, 30), (22, 48)], 6, GREY))
    icon('search.png', lambda c: (c.ring(26, 26, 15, 6, GREY), c.line(37, 37, 50, 50, 7, GREY)))
    icon('close.png', lambda c: (c.line(14, 14, 46, 46, 5, GREY), c.line(46, 14, 14, 46, 5, GREY)))
    icon('state_icon.png', lambda c: (c.ring(30, 30, 20, 6, BLUE), c.circle(30, 30, 9, BLUE)))
    # tinted by the views: drawn in black
    icon('filter_icons.png', lambda c: (c.polygon([(8, 12), (52, 12), (34, 32), (26, 32)], BLACK), c.rect(26, 30, 8, 20, BLACK, 2)))
    icon('arrow_top.png', lambda c: c.polygon([(12, 40), (48, 40), (30, 18)], BLACK))
    icon('arrow_bottom.png', lambda c: c.polygon([(12, 20), (48, 20), (30, 42)], BLACK))
    icon('img_nomal.png', lambda c: c.star(30, 31, 27, 11, LIGHT_GREY))
    icon('img_selector.png', lambda c: c.star(30, 31, 27, 11, YELLOW))


def gender_marks():
    def male(c):
        c.circle(30, 30, 29, alpha(BLUE, 40))
        c.ring(26, 34, 11, 5, BLUE)
        c.line(34, 26, 44, 16, 5, BLUE)
        c.polyline([(36, 16), (44, 16), (44, 24)], 5, BLUE)

    def female(c):
        c.circle(30, 30, 29, alpha(PINK, 40))
        c.ring(30, 24, 11, 5, PINK)
        c.line(30, 35, 30, 50, 5, PINK)
        c.line(23, 43, 37, 43, 5, PINK)

    def unknown(c):
        c.circle(30, 30, 29, alpha(GREY, 40))
        c.arc(30, 24, 9, 5, -40, 200, GREY)
        c.line(33, 32, 30, 37, 5, GREY)
        c.circle(30, 46, 3.5, GREY)

    icon('male.png', male)
    icon('female.png', female)
    icon('unknown_sex.png', unknown)


def add_buttons():
    def add(c):
        c.circle(72, 72, 66, BLUE)
        c.line(72, 44, 72, 100, 10, WHITE)
        c.line(44, 72, 100, 72, 10, WHITE)

    def conference_add(c):
        c.circle(72, 72, 66, (0x35, 0x28, 0xBD))
        c.circle(72, 60, 52, alpha((0x7B, 0x85, 0xFF), 150))
        c.line(72, 44, 72, 100, 10, WHITE)
        c.line(44, 72, 100, 72, 10, WHITE)

    icon('floating_action_add.png', add, size=144)
    icon('img_conference_add.png', conference_add, size=144)


def main():
    empty_page_image()
    img_no_data_two()
    img_no_network()
    server_error()
    no_permission()
    img_nodate()
    img_no_deta()
    stu_alert()
    img_loading_error()
    page_background()
    default_avatar()
    img_defult_photo()
    for name, draw in CARD_ICONS.items():
        icon(name, draw)
    small_marks()
    gender_marks()
    add_buttons()


if __name__ == '__main__':
    main()
