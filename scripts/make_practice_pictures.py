"""Draws the pictures of the student's internship pages and of the enrollment statistics hub, as small SVG files.

- "我的实习": four full-width cards that carry their captions (the page writes nothing on them; each card's
  button is named by its picture's caption);
- "实习成绩": the header's background (stretched to the header), the grade flag and the section flag;
- "统计" (enrollment): the two entry cards' pictures, 93 x 72, without words (the card writes its title);
- the report lists: the cards' leading flag, 40 x 40, and the round add button, 55 x 55 (the button is named by
  the page, so the picture carries no word);
- the punch-card background (PNG, 750 x 420): a diagonal blue-to-violet band with two round lights. The field punch
  writes white on its deep tones; the teacher's clock-in banner writes its blue (#3B45BC) on the same picture drawn
  in light tones, every pixel of which keeps that blue at 4.5 : 1 or more.

Output: `python3 scripts/make_practice_pictures.py` (the PNGs through the kit pictures' writer).
"""
import os

from make_kit_pictures import write_png

ASSETS = os.path.join(os.path.dirname(__file__), '..', 'src', 'assets')
BLUE = '#2E74F7'
CARD_W, CARD_H = 351, 100
ICON = 'fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"'

# The card pictograms, drawn on a 24 x 24 grid.
SHEET = '<rect x="5" y="3" width="14" height="18" rx="2"/><path d="M9 8h6M9 12h6M9 16h3"/>'
CALENDAR = '<rect x="3" y="5" width="18" height="16" rx="2"/><path d="M3 10h18M8 3v4M16 3v4M8 14h2M14 14h2M8 17.5h2"/>'
BOOK = '<path d="M5 5a2 2 0 0 1 2-2h12v18H7a2 2 0 0 1-2-2zM5 19a2 2 0 0 1 2-2h12M9 8h6M9 11.5h4"/>'
MEDAL = '<path d="M8 3l2.5 6M16 3l-2.5 6"/><circle cx="12" cy="15" r="6"/><path d="M12 12.2l.9 1.8 2 .3-1.45 1.4.35 2-1.8-.95-1.8.95.35-2-1.45-1.4 2-.3z"/>'

# (file, caption, gradient start, gradient end, pictogram). White captions in bold 24 on these tones stay above
# 3:1 at their lightest end, as large text needs.
CARDS = [
    ('img_pra_rb', '实习日报', '#1B67F6', '#3D7CF0', SHEET),
    ('img_pra_zb', '实习周报', '#0B7A5A', '#16835F', CALENDAR),
    ('img_pra_rt', '实习总结', '#9A4A00', '#A65200', BOOK),
    ('img_pra_cj', '实习成绩', '#643CC4', '#7040D0', MEDAL),
]


def card(caption, start, end, pictogram):
    return (
        f'<svg xmlns="http://www.w3.org/2000/svg" width="{CARD_W}" height="{CARD_H}" viewBox="0 0 {CARD_W} {CARD_H}">'
        f'<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="{start}"/>'
        f'<stop offset="1" stop-color="{end}"/></linearGradient>'
        f'<clipPath id="c"><rect width="{CARD_W}" height="{CARD_H}" rx="10"/></clipPath></defs>'
        f'<rect width="{CARD_W}" height="{CARD_H}" rx="10" fill="url(#g)"/>'
        f'<circle cx="{CARD_W - 30}" cy="12" r="46" fill="#FFFFFF" opacity="0.08" clip-path="url(#c)"/>'
        f'<circle cx="{CARD_W - 62}" cy="50" r="32" fill="#FFFFFF" opacity="0.18"/>'
        f'<g transform="translate({CARD_W - 82} 30) scale(1.66667)" {ICON}>{pictogram}</g>'
        f'<text x="24" y="58" font-family="sans-serif" font-size="24" font-weight="700" fill="#FFFFFF">{caption}</text>'
        '</svg>'
    )


def header_background():
    """The score header's band: stretched to whatever size the header takes, so only shapes that stretch well."""
    return (
        '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 351 150" preserveAspectRatio="none">'
        '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#1B67F6"/>'
        '<stop offset="1" stop-color="#5B3CC4"/></linearGradient></defs>'
        '<rect width="351" height="150" fill="url(#g)"/>'
        '<path d="M0 112C70 92 120 138 200 120S310 92 351 104V150H0z" fill="#FFFFFF" opacity="0.1"/>'
        '<path d="M0 132C90 114 160 150 240 136S320 122 351 128V150H0z" fill="#FFFFFF" opacity="0.08"/>'
        '</svg>'
    )


def flag(colour, size):
    return (
        f'<svg xmlns="http://www.w3.org/2000/svg" width="{size}" height="{size}" viewBox="0 0 16 16">'
        f'<path d="M3.5 1.5v13" stroke="{colour}" stroke-width="1.6" stroke-linecap="round"/>'
        f'<path d="M4.2 2.3h9.3l-2.3 3.3 2.3 3.3H4.2z" fill="{colour}"/></svg>'
    )


def item_flag():
    """The report card's leading picture: the white flag on a blue tile (white on both tones above 3:1)."""
    return (
        '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40">'
        '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3D7CF0"/>'
        '<stop offset="1" stop-color="#1B67F6"/></linearGradient></defs>'
        '<rect width="40" height="40" rx="8" fill="url(#g)"/>'
        '<circle cx="32" cy="8" r="14" fill="#FFFFFF" opacity="0.1"/>'
        '<g transform="translate(8 8) scale(1.5)">'
        '<path d="M3.5 1.5v13" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round"/>'
        '<path d="M4.2 2.3h9.3l-2.3 3.3 2.3 3.3H4.2z" fill="#FFFFFF"/></g></svg>'
    )


def add_button():
    """The lists' floating add button: a white plus on a blue disc, which stands out from the white page at 3:1."""
    return (
        '<svg xmlns="http://www.w3.org/2000/svg" width="55" height="55" viewBox="0 0 55 55">'
        '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3D7CF0"/>'
        '<stop offset="1" stop-color="#1B67F6"/></linearGradient></defs>'
        '<circle cx="27.5" cy="27.5" r="27.5" fill="url(#g)"/>'
        '<circle cx="27.5" cy="27.5" r="23.5" fill="none" stroke="#FFFFFF" stroke-width="1" opacity="0.25"/>'
        '<path d="M27.5 16.5v22M16.5 27.5h22" stroke="#FFFFFF" stroke-width="3.5" stroke-linecap="round"/></svg>'
    )


def statistics_card(background, accent, drawing):
    return (
        '<svg xmlns="http://www.w3.org/2000/svg" width="93" height="72" viewBox="0 0 93 72">'
        f'<rect x="6" y="8" width="81" height="58" rx="10" fill="{background}"/>{drawing.format(a=accent)}</svg>'
    )


# By junior-high school: a school's roof over rising bars.
SCHOOLS = (
    '<path d="M20 27l13-8 13 8z" fill="{a}" opacity="0.45"/><rect x="23" y="27" width="20" height="25" rx="1" fill="{a}" opacity="0.3"/>'
    '<rect x="30" y="41" width="6" height="11" fill="{a}" opacity="0.7"/>'
    '<rect x="52" y="38" width="7" height="14" rx="1.5" fill="{a}" opacity="0.55"/>'
    '<rect x="62" y="30" width="7" height="22" rx="1.5" fill="{a}" opacity="0.75"/>'
    '<rect x="72" y="21" width="7" height="31" rx="1.5" fill="{a}"/>'
    '<path d="M16 53h66" stroke="{a}" stroke-width="2" stroke-linecap="round"/>'
)
# By department: a pie in three parts beside its legend.
DEPARTMENTS = (
    '<circle cx="34" cy="37" r="16" fill="{a}" opacity="0.35"/>'
    '<path d="M34 37V21a16 16 0 0 1 15.2 21z" fill="{a}"/>'
    '<path d="M34 37l15.2 5A16 16 0 0 1 27 51.4z" fill="{a}" opacity="0.65"/>'
    '<g fill="{a}"><rect x="58" y="26" width="6" height="6" rx="1.5"/><rect x="58" y="35" width="6" height="6" rx="1.5" opacity="0.65"/>'
    '<rect x="58" y="44" width="6" height="6" rx="1.5" opacity="0.35"/></g>'
    '<path d="M68 29h10M68 38h8M68 47h10" stroke="{a}" stroke-width="2.4" stroke-linecap="round" opacity="0.5"/>'
)


# The punch-card background: the deep band behind the field punch's white "打卡", and the same band lifted three
# quarters of the way to white behind the clock-in banner's blue text, its lights stronger so that they still show.
PUNCH_W, PUNCH_H = 750, 420
PUNCH_START, PUNCH_END = (0x2E, 0x74, 0xF7), (0x7A, 0x84, 0xFE)
PUNCH_LIGHTS = [(640, 60, 150), (80, 380, 120)]  # centre x, centre y, radius


def lifted(colour, share):
    return tuple(c + (255 - c) * share for c in colour)


def punch_background(lift, light):
    """Rows of RGBA bytes: the band from the top-left to the bottom-right corner, `light` white over the lights."""
    start, end = lifted(PUNCH_START, lift), lifted(PUNCH_END, lift)
    rows = []
    for y in range(PUNCH_H):
        row = bytearray()
        for x in range(PUNCH_W):
            t = (x + y) / (PUNCH_W + PUNCH_H)
            colour = [a + (b - a) * t for a, b in zip(start, end)]
            if any((x - cx) ** 2 + (y - cy) ** 2 < r * r for cx, cy, r in PUNCH_LIGHTS):
                colour = [c + (255 - c) * light for c in colour]
            row.extend(int(round(c)) for c in colour)
            row.append(255)
        rows.append(bytes(row))
    return b''.join(b'\x00' + row for row in rows)


def write(rel, text):
    path = os.path.join(ASSETS, rel)
    with open(path, 'w', encoding='utf-8') as f:
        f.write(text + '\n')


def main():
    for name, caption, start, end, pictogram in CARDS:
        write(f'stu_img/{name}.svg', card(caption, start, end, pictogram))
    write('stu_img/img_pra_summary_bg.svg', header_background())
    write('stu_img/img_pra_suy_flag.svg', flag('#FFFFFF', 14))
    write('images/icon_pra_flag_b.svg', flag(BLUE, 16))
    write('stu_img/icon_pra_item_flag.svg', item_flag())
    write('stu_img/img_pra_add.svg', add_button())
    write('images/spring_enrollment_statistics.svg', statistics_card('#EAF1FE', BLUE, SCHOOLS))
    write('images/spring_enrollment_statistics_major.svg', statistics_card('#FFF1E3', '#E07A10', DEPARTMENTS))
    write_png(os.path.join(ASSETS, 'images/sign_punch_background.png'), PUNCH_W, PUNCH_H, punch_background(0, 0.12))
    write_png(os.path.join(ASSETS, 'images/practice_punch_background.png'), PUNCH_W, PUNCH_H, punch_background(0.75, 0.45))


if __name__ == '__main__':
    main()
