"""Draws the channel pictures with the standard library only: `python3 generate.py` in this folder."""
import math
import struct
import zlib


def hex_rgba(colour, alpha=255):
    colour = colour.lstrip('#')
    return tuple(int(colour[i:i + 2], 16) for i in (0, 2, 4)) + (alpha,)


class Canvas:
    def __init__(self, width, height, fill=(0, 0, 0, 0)):
        self.width, self.height = width, height
        self.px = [list(fill) for _ in range(width * height)]

    def put(self, x, y, colour):
        if 0 <= x < self.width and 0 <= y < self.height:
            self.px[y * self.width + x] = list(colour)

    def shape(self, inside, colour):
        for y in range(self.height):
            for x in range(self.width):
                if inside(x + 0.5, y + 0.5):
                    self.put(x, y, colour)

    def round_rect(self, x0, y0, x1, y1, r, colour):
        def inside(x, y):
            if not (x0 <= x <= x1 and y0 <= y <= y1):
                return False
            cx = min(max(x, x0 + r), x1 - r)
            cy = min(max(y, y0 + r), y1 - r)
            return (x - cx) ** 2 + (y - cy) ** 2 <= r * r
        self.shape(inside, colour)

    def circle(self, cx, cy, r, colour):
        self.shape(lambda x, y: (x - cx) ** 2 + (y - cy) ** 2 <= r * r, colour)

    def ring(self, cx, cy, r, width, colour):
        self.shape(lambda x, y: (r - width) ** 2 <= (x - cx) ** 2 + (y - cy) ** 2 <= r * r, colour)

    def line(self, x0, y0, x1, y1, width, colour):
        def inside(x, y):
            dx, dy = x1 - x0, y1 - y0
            t = max(0, min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)))
            return math.hypot(x - (x0 + t * dx), y - (y0 + t * dy)) <= width / 2
        self.shape(inside, colour)

    def save(self, name):
        rows = b''.join(
            b'\x00' + bytes(v for p in self.px[y * self.width:(y + 1) * self.width] for v in p)
            for y in range(self.height)
        )
        chunk = lambda kind, data: struct.pack('>I', len(data)) + kind + data + struct.pack(
            '>I', zlib.crc32(kind + data) & 0xFFFFFFFF)
        header = struct.pack('>IIBBBBB', self.width, self.height, 8, 6, 0, 0, 0)
        with open(name, 'wb') as out:
            out.write(b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', header) + chunk(b'IDAT', zlib.compress(rows, 9))
                      + chunk(b'IEND', b''))


WHITE = (255, 255, 255, 255)


def icon(name, colour, draw):
    canvas = Canvas(72, 72)
    canvas.round_rect(2, 2, 70, 70, 16, hex_rgba(colour))
    draw(canvas)
    canvas.save(name)


icon('baidu-mp.png', '#2D63F0', lambda c: (c.circle(36, 42, 14, WHITE), c.circle(22, 22, 6, WHITE),
                                           c.circle(50, 22, 6, WHITE)))
icon('baidu.png', '#3072F6', lambda c: (c.circle(36, 44, 13, WHITE), c.circle(18, 30, 6, WHITE),
                                        c.circle(54, 30, 6, WHITE), c.circle(28, 16, 5, WHITE),
                                        c.circle(44, 16, 5, WHITE)))
icon('wx-oa.png', '#07C160', lambda c: (c.circle(29, 31, 15, WHITE), c.circle(46, 44, 13, WHITE)))
icon('wx-mp.png', '#09BB07', lambda c: c.ring(36, 36, 20, 6, WHITE))
icon('toutiao.png', '#F04142', lambda c: (c.round_rect(16, 18, 56, 26, 2, WHITE),
                                          c.round_rect(16, 32, 44, 40, 2, WHITE),
                                          c.round_rect(16, 46, 56, 54, 2, WHITE)))
icon('toutiao-mp.png', '#E8383D', lambda c: c.ring(36, 36, 20, 6, WHITE))
icon('about-icon.png', '#00BFD1', lambda c: (c.round_rect(20, 32, 52, 56, 3, WHITE),
                                             c.line(14, 36, 36, 16, 6, WHITE), c.line(36, 16, 58, 36, 6, WHITE)))


def notice(name, colour, light):
    canvas = Canvas(335, 260, hex_rgba(light))
    canvas.round_rect(68, 45, 268, 215, 20, hex_rgba(colour))
    for y0, x1 in ((75, 243), (110, 213), (140, 228)):
        canvas.round_rect(93, y0, x1, y0 + 16, 6, WHITE)
    canvas.circle(235, 185, 13, WHITE)
    canvas.save(name)


notice('notice-bdZxj.png', '#2D63F0', '#E8EFFE')
notice('notice-bdMp.png', '#2D63F0', '#E6EEFF')
notice('notice-bdSeo.png', '#3072F6', '#EAF1FF')
notice('notice-wxOa.png', '#07C160', '#E6F8EE')
notice('notice-wxMp.png', '#09BB07', '#E7F8E6')
notice('notice-rasko.png', '#00BFD1', '#E5F8FA')

submit = Canvas(220, 66)
submit.round_rect(2, 2, 218, 64, 31, hex_rgba('#00BFD1'))
submit.save('submit.png')

close = Canvas(30, 30)
close.line(5, 5, 25, 25, 3, hex_rgba('#999999'))
close.line(25, 5, 5, 25, 3, hex_rgba('#999999'))
close.save('close.png')
