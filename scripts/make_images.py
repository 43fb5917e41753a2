"""Draws the application's own pictures (logo, loader, maintenance) as PNG files."""
import struct, zlib, sys, math

def png(path, w, h, pixel):
    raw = bytearray()
    for y in range(h):
        raw.append(0)
        for x in range(w):
            raw += bytes(pixel(x + 0.5, y + 0.5))
    def chunk(t, d):
        c = struct.pack('>I', len(d)) + t + d
        return c + struct.pack('>I', zlib.crc32(t + d) & 0xffffffff)
    with open(path, 'wb') as f:
        f.write(b'\x89PNG\r\n\x1a\n')
        f.write(chunk(b'IHDR', struct.pack('>IIBBBBB', w, h, 8, 6, 0, 0, 0)))
        f.write(chunk(b'IDAT', zlib.compress(bytes(raw), 9)))
        f.write(chunk(b'IEND', b''))

def inside(poly, x, y):
    c = False
    for i in range(len(poly)):
        x1, y1 = poly[i]; x2, y2 = poly[i - 1]
        if (y1 > y) != (y2 > y) and x < (x2 - x1) * (y - y1) / (y2 - y1) + x1:
            c = not c
    return c

BLUE = (1, 63, 137, 255); WHITE = (255, 255, 255, 255); GOLD = (242, 183, 5, 255); NONE = (0, 0, 0, 0); BLACK = (0, 0, 0, 255)

def logo(x, y):
    # a rounded blue tile with a white house and a gold sun
    r = 40
    cx, cy = min(max(x, 8 + r), 248 - r), min(max(y, 8 + r), 248 - r)
    if (x - cx) ** 2 + (y - cy) ** 2 > r * r:
        return NONE
    if (x - 128) ** 2 + (y - 92) ** 2 < 14 ** 2:
        return GOLD
    if 108 < x < 148 and 150 < y < 200:
        return BLUE
    if inside([(56, 126), (128, 70), (200, 126), (184, 126), (184, 200), (72, 200), (72, 126)], x, y):
        return WHITE
    return BLUE

def loader(x, y):
    d = math.hypot(x - 190, y - 190)
    ang = math.degrees(math.atan2(y - 190, x - 190)) % 360
    if 150 < d < 168 and not (250 < ang < 320):
        return WHITE
    if 168 < x < 212 and 210 < y < 270:
        return NONE
    if inside([(110, 200), (190, 130), (270, 200), (250, 200), (250, 270), (130, 270), (130, 200)], x, y):
        return WHITE
    return NONE

def mantenimiento(x, y):
    # a warning sign with a wrench-like bar
    if inside([(120, 30), (215, 205), (25, 205)], x, y) and not inside([(120, 62), (188, 190), (52, 190)], x, y):
        return BLACK
    if 112 < x < 128 and 95 < y < 155:
        return BLACK
    if (x - 120) ** 2 + (y - 172) ** 2 < 9 ** 2:
        return BLACK
    return NONE

def empty(x, y):
    # an open empty box
    if inside([(40, 100), (120, 140), (200, 100), (200, 190), (120, 230), (40, 190)], x, y) and not inside([(56, 112), (120, 144), (184, 112), (184, 182), (120, 212), (56, 182)], x, y):
        return BLACK
    if inside([(40, 100), (120, 60), (200, 100), (120, 140)], x, y) and not inside([(62, 100), (120, 72), (178, 100), (120, 128)], x, y):
        return BLACK
    return NONE

def empty_list(x, y):
    # a sheet with three blank lines
    if inside([(60, 30), (180, 30), (180, 210), (60, 210)], x, y) and not inside([(72, 42), (168, 42), (168, 198), (72, 198)], x, y):
        return BLACK
    if 88 < x < 152 and any(abs(y - r) < 4 for r in (80, 120, 160)):
        return BLACK
    return NONE

def like(x, y):
    # a thumb up: a rounded fist with a raised thumb
    if 40 < x < 80 and 120 < y < 210:
        return BLACK
    if inside([(90, 120), (130, 40), (150, 50), (140, 110), (200, 110), (205, 130), (195, 205), (90, 205)], x, y):
        return BLACK
    return NONE

# the bars of an invoice's barcode: (left edge, width) from x = 30 to 210
BARRAS = []
_x, _i = 30, 0
while _x < 210:
    _w = (2, 3, 2, 4, 6, 2, 3)[_i % 7]
    BARRAS.append((_x, _w))
    _x += _w + (2, 3, 4)[_i % 3]
    _i += 1

def barcode_factura(x, y):
    # a barcode above two printed lines, as on the invoice the employee scans
    if not (20 < x < 220 and 10 < y < 150):
        return NONE
    if 30 < y < 110 and any(bx < x < bx + bw for bx, bw in BARRAS):
        return (40, 40, 40, 255)
    if 120 < y < 126 and 30 < x < 210:
        return (150, 150, 150, 255)
    if 132 < y < 138 and 30 < x < 150:
        return (180, 180, 180, 255)
    return NONE

def profile(x, y):
    # a grey head and shoulders on a light disc, shown where an employee has no picture
    d = math.hypot(x - 64, y - 64)
    if d > 63:
        return NONE
    if (x - 64) ** 2 + (y - 50) ** 2 < 22 ** 2:
        return (158, 158, 158, 255)
    if y > 78 and ((x - 64) / 42) ** 2 + ((y - 118) / 38) ** 2 < 1:
        return (158, 158, 158, 255)
    return (224, 224, 224, 255)

def nouser(x, y):
    # a head and shoulders crossed out: nobody waiting
    if abs((x - y)) < 7 and 30 < x < 210:
        return BLACK
    if (x - 120) ** 2 + (y - 80) ** 2 < 36 ** 2 and not (x - 120) ** 2 + (y - 80) ** 2 < 26 ** 2:
        return BLACK
    if y > 130 and ((x - 120) / 80) ** 2 + ((y - 210) / 70) ** 2 < 1 and not ((x - 120) / 68) ** 2 + ((y - 214) / 60) ** 2 < 1:
        return BLACK
    return NONE

def lending(x, y):
    # a box handed from one open hand: a loan
    if inside([(80, 50), (160, 50), (160, 120), (80, 120)], x, y) and not inside([(92, 62), (148, 62), (148, 108), (92, 108)], x, y):
        return BLACK
    if 114 < x < 126 and 50 < y < 120:
        return BLACK
    if inside([(30, 150), (150, 150), (210, 130), (215, 145), (160, 180), (30, 180)], x, y):
        return BLACK
    return NONE

def recibir(x, y):
    # two opposed arrows: units coming back
    if 40 < x < 170 and 80 < y < 94 or inside([(170, 66), (205, 87), (170, 108)], x, y):
        return BLACK
    if 70 < x < 200 and 146 < y < 160 or inside([(70, 132), (35, 153), (70, 174)], x, y):
        return BLACK
    return NONE

def regresar(x, y):
    # an arrow turning back
    d = math.hypot(x - 130, y - 130)
    if 50 < d < 66 and (y > 130 or x > 130):
        return BLACK
    if inside([(40, 130), (100, 130), (70, 90)], x - 10, y):
        return BLACK
    return NONE

def bolson(x, y):
    # a bag with its handle
    if inside([(50, 90), (190, 90), (210, 210), (30, 210)], x, y):
        return BLACK
    d = math.hypot(x - 120, y - 90)
    if y < 90 and 34 < d < 46:
        return BLACK
    return NONE

def box(x, y):
    # a closed box with its tape
    if inside([(40, 80), (120, 40), (200, 80), (200, 180), (120, 220), (40, 180)], x, y):
        if abs(x - 120) < 6 or inside([(40, 80), (120, 120), (200, 80)], x, y) and y > 76:
            return (120, 72, 32, 255)
        return (181, 123, 63, 255)
    return NONE

base = sys.argv[1]
png(f'{base}/LogoTienda.png', 256, 256, logo)
png(f'{base}/tienda_loader_2.png', 380, 380, loader)
png(f'{base}/mantenimiento.png', 240, 240, mantenimiento)
png(f'{base}/empty.png', 240, 240, empty)
png(f'{base}/empty-list.png', 240, 240, empty_list)
png(f'{base}/like.png', 240, 240, like)
png(f'{base}/barcode-factura.png', 240, 160, barcode_factura)
png(f'{base}/profile.png', 128, 128, profile)
png(f'{base}/nouser.png', 240, 240, nouser)
png(f'{base}/lending.png', 240, 240, lending)
png(f'{base}/recibir.png', 240, 240, recibir)
png(f'{base}/regresar.png', 240, 240, regresar)
png(f'{base}/bolson.png', 240, 240, bolson)
png(f'{base}/box.png', 240, 240, box)
