"""Synthesises the application's answer sounds (short tones). The mp3 needs Debian's lame."""
import math, struct, subprocess, sys, wave

def tono(nombre, partes, rate=22050, vol=0.5):
    w = wave.open(nombre, 'wb'); w.setnchannels(1); w.setsampwidth(2); w.setframerate(rate)
    frames = bytearray()
    for f, ms in partes:
        n = int(rate * ms / 1000)
        for i in range(n):
            env = min(1, i / (rate * 0.005), (n - i) / (rate * 0.01))
            v = 0 if f == 0 else vol * env * math.sin(2 * math.pi * f * i / rate)
            frames += struct.pack('<h', int(v * 32767))
    w.writeframes(bytes(frames)); w.close()

base = sys.argv[1]
tono(f'{base}/codigo_correcto.wav', [(1320, 90), (0, 20), (1760, 110)])
tono(f'{base}/error_sound.wav', [(330, 180), (0, 40), (220, 260)])
tono(f'{base}/codigocorrecto.wav', [(988, 80), (1319, 120)])
tono('/tmp/codigoincorrecto.wav', [(392, 150), (0, 30), (262, 300)])
subprocess.run(['lame', '--quiet', '-b', '64', '/tmp/codigoincorrecto.wav', f'{base}/codigoincorrecto.mp3'], check=True)
