document.getElementById('app')!.textContent = '计算器'
