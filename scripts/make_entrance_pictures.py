"""Draws the entrance cards of the student-status change and certificate pages: a soft gradient card with a
pictogram at its right end and room at its left for the card's title, which the page writes over it as text (so it
is read aloud and follows the system's text size). No words are drawn into the pictures.

Pure Python, with the shapes of make_kit_pictures: `python3 scripts/make_entrance_pictures.py`.
"""
from make_kit_pictures import Canvas, WHITE, alpha

W = 690
BLUE_CARD = ((0xD4, 0xE4, 0xFF), (0xFA, 0xFC, 0xFF), (0x2E, 0x74, 0xF7))
CORAL_CARD = ((0xFF, 0xDC, 0xD2), (0xFF, 0xFA, 0xF8), (0xF2, 0x6B, 0x4C))


def card(h, colours):
    """The card: a diagonal gradient from the top left to the bottom right, corners rounded by 20."""
    start, end, _ = colours
    c = Canvas(W, h)
    r = 20
    for y in range(h):
        for x in range(W):
            dx = max(r - x, 0, x - (W - 1 - r))
            dy = max(r - y, 0, y - (h - 1 - r))
            if dx * dx + dy * dy > r * r:
                continue
            t = (x / W * 0.75 + y / h * 0.25)
            c.px[y * W + x] = [start[i] + (end[i] - start[i]) * t for i in range(3)] + [255]
    return c


def disc(c, h, accent):
    """The pale disc behind the pictogram and a smaller one that overlaps the card's edge."""
    cx, cy = W - 130, h / 2
    c.circle(cx + 70, cy - 70, 60, alpha(accent, 18))
    c.circle(cx, cy, 72, alpha(accent, 34))
    c.circle(cx, cy, 54, alpha(WHITE, 230))
    return cx, cy


def sheet(c, cx, cy, accent):
    """A sheet of paper with three lines: the application form."""
    c.rect(cx - 26, cy - 34, 52, 68, WHITE, 8)
    c.frame(cx - 26, cy - 34, 52, 68, 4, accent, 8)
    for i, w in enumerate((30, 30, 18)):
        c.line(cx - 15, cy - 18 + i * 14, cx - 15 + w, cy - 18 + i * 14, 4, alpha(accent, 170))


def leave(c, cx, cy, accent):
    """A door with an arrow out of it (退学)."""
    c.frame(cx - 30, cy - 34, 38, 68, 5, accent, 6)
    c.circle(cx - 4, cy + 2, 4, accent)
    c.line(cx - 2, cy, cx + 34, cy, 6, accent)
    c.polyline([(cx + 22, cy - 12), (cx + 34, cy), (cx + 22, cy + 12)], 6, accent)


def transfer(c, cx, cy, accent):
    """Two arrows in opposite directions (转班)."""
    c.line(cx - 30, cy - 14, cx + 28, cy - 14, 6, accent)
    c.polyline([(cx + 16, cy - 26), (cx + 28, cy - 14), (cx + 16, cy - 2)], 6, accent)
    c.line(cx + 30, cy + 16, cx - 28, cy + 16, 6, alpha(accent, 170))
    c.polyline([(cx - 16, cy + 4), (cx - 28, cy + 16), (cx - 16, cy + 28)], 6, alpha(accent, 170))


def pause(c, cx, cy, accent):
    """A clock face with a pause sign (休学)."""
    c.ring(cx, cy, 32, 6, accent)
    c.rect(cx - 13, cy - 15, 8, 30, accent, 3)
    c.rect(cx + 5, cy - 15, 8, 30, accent, 3)


def come_back(c, cx, cy, accent):
    """A curved arrow turning back (复学)."""
    c.arc(cx, cy + 2, 28, 6, 200, 360, accent)
    c.arc(cx, cy + 2, 28, 6, 0, 110, accent)
    c.polygon([(cx - 40, cy - 6), (cx - 14, cy - 6), (cx - 27, cy + 12)], accent)


def certificate(c, cx, cy, accent):
    """A certificate with a seal."""
    sheet(c, cx - 4, cy - 2, accent)
    c.circle(cx + 20, cy + 24, 14, accent)
    c.circle(cx + 20, cy + 24, 6, WHITE)
    c.polygon([(cx + 12, cy + 34), (cx + 18, cy + 50), (cx + 20, cy + 38)], accent)
    c.polygon([(cx + 28, cy + 34), (cx + 22, cy + 50), (cx + 20, cy + 38)], accent)


def entrance(rel, h, colours, pictogram):
    c = card(h, colours)
    cx, cy = disc(c, h, colours[2])
    pictogram(c, cx, cy, colours[2])
    c.save(rel)


def main():
    for folder, colours in (('stu_img/stu_img', BLUE_CARD), ('images/teacher_img', CORAL_CARD)):
        entrance(f'{folder}_application_dropping_out_school.png', 200, colours, leave)
        entrance(f'{folder}_suspension_application.png', 200, colours, pause)
        entrance(f'{folder}_application_return_school.png', 200, colours, come_back)
    entrance('stu_img/stu_img_transfer_application.png', 200, BLUE_CARD, transfer)
    entrance('stu_img/stu_certify_status.png', 220, BLUE_CARD, certificate)
    entrance('stu_img/stu_certify_student.png', 220, BLUE_CARD, sheet)


if __name__ == '__main__':
    main()
