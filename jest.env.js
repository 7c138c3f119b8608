// Dates in tests read as they do on a phone in China.
process.env.TZ = 'Asia/Shanghai';
